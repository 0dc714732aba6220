// The long list and the list -> detail -> back cycles, measured in a phone-sized Playwright page.
/* global document, MutationObserver, requestAnimationFrame, window -- these functions run inside the measured page. */
import { gzipSync } from 'node:zlib';

const SCROLLER = '.page-body';
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Gives the first-run consent, so that no dialog stands over the measured screens. */
export async function acceptFirstRun(page, base) {
  await page.goto(base);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  await agree.waitFor({ timeout: 5000 }).then(
    () => agree.click(),
    () => undefined,
  );
  await page.locator('.hot-task-list .task-cell').first().waitFor();
}

/** Every script the home tab requested before its first hot task was drawn, raw and gzip. */
export async function firstLoadScripts(context, base) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.hot-task-list .task-cell')) return;
      window.__firstTaskAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(base);
  await page.locator('.hot-task-list .task-cell').first().waitFor();
  await page.waitForTimeout(1000);
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__firstTaskAt && /\.m?js(\?|$)/.test(e.name))
      .map((e) => e.name),
  );
  await page.close();
  const bodies = await Promise.all(
    urls.map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())),
  );
  return {
    files: bodies.length,
    raw: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
  };
}

/**
 * Scrolls the open list to its last row. Answers the ms from the scroll, and from the arrival of
 * the page's answer, until its rows are drawn: the second leaves out the stand-in's and the
 * network's share, which do not grow with the list.
 */
function nextPage(page) {
  return page.evaluate(async (selector) => {
    const list = [...document.querySelectorAll('.nav-page')].at(-1).querySelector('[role="list"]');
    // A list that draws every row has no row count of its own: its drawn rows are the count.
    const size = () =>
      Number(
        list.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ??
          list.querySelectorAll('[role="listitem"]').length,
      );
    const before = size();
    const scroller = list.closest(selector);
    // The browser keeps 250 timings unless told otherwise; each page needs only its own.
    performance.clearResourceTimings();
    const start = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    while (size() === before) {
      if (performance.now() - start > 10_000) throw new Error(`no page after ${before} rows`);
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    const end = performance.now();
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/platformTasks') && e.startTime >= start)
      .at(-1);
    return { ms: end - start, afterAnswer: answer ? end - answer.responseEnd : end - start, rows: size() };
  }, SCROLLER);
}

async function openSkillList(page, base) {
  await page.goto(base);
  await page.getByRole('button', { name: '技能任务' }).click();
  await page.locator('.nav-page').last().getByRole('listitem').first().waitFor();
}

/** 240 frames of scrolling down the list: long tasks over 50 ms and the 95th percentile frame gap. */
function scrollFrames(page) {
  return page.evaluate(async (selector) => {
    const scroller = [...document.querySelectorAll('.nav-page')].at(-1).querySelector(selector);
    const longTasks = [];
    const observer = new PerformanceObserver((l) => longTasks.push(...l.getEntries()));
    observer.observe({ type: 'longtask' });
    scroller.scrollTop = 0;
    const step = (scroller.scrollHeight - scroller.clientHeight) / 240;
    const gaps = [];
    let last = performance.now();
    for (let frame = 0; frame < 240; frame++) {
      scroller.scrollTop += step;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    gaps.sort((a, b) => a - b);
    return {
      longTasks: longTasks.filter((t) => t.duration > 50).length,
      longest: Math.round(Math.max(0, ...longTasks.map((t) => t.duration))),
      p95Gap: Math.round(gaps[Math.floor(gaps.length * 0.95)]),
    };
  }, SCROLLER);
}

/** The skill list at 10 rows and paged to 3,000: next-page times, what the DOM holds, scrolling. */
export async function longList(context, base, sandboxBase, target) {
  await fetch(`${sandboxBase}/__sandbox/tasks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: target + 10 }),
  });
  const page = await context.newPage();
  const atTen = [];
  for (let i = 0; i < 5; i++) {
    await openSkillList(page, base);
    atTen.push(await nextPage(page));
  }
  await openSkillList(page, base);
  const atTarget = [];
  for (let rows = 10; rows < target + 10;) {
    const step = await nextPage(page);
    rows = step.rows;
    if (rows > target - 50) atTarget.push(step);
  }
  const last = atTarget.slice(-5);
  const dom = await page.evaluate(() => ({
    rows: [...document.querySelectorAll('.nav-page')].at(-1).querySelectorAll('[role="listitem"]').length,
    elements: document.getElementsByTagName('*').length,
  }));
  const scrolling = await scrollFrames(page);
  await page.close();
  return {
    atTen: median(atTen.map((s) => s.afterAnswer)),
    atTarget: median(last.map((s) => s.afterAnswer)),
    scrollAtTen: median(atTen.map((s) => s.ms)),
    scrollAtTarget: median(last.map((s) => s.ms)),
    ...dom,
    ...scrolling,
  };
}

/** Signs the stand-in's verified worker in by password, as a worker would. */
async function signIn(page, base) {
  await page.goto(base);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入账号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('Abc12345');
  await page.getByRole('button', { name: '登 录' }).click();
  // A sign-in returns to the screen that opened it: the shell alone.
  await page.locator('.nav-page').nth(1).waitFor({ state: 'detached' });
}

/** DOM nodes and JS heap after a forced GC at cycles 1, 10 and 20 of list -> detail -> back. */
export async function cycles(context, base, sandboxBase) {
  await fetch(`${sandboxBase}/__sandbox/reset`, { method: 'POST' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page, base);
  await page.getByRole('button', { name: '技能任务' }).click();
  const list = page.locator('.nav-page').nth(1).getByRole('listitem');
  const figures = {};
  for (let cycle = 1; cycle <= 20; cycle++) {
    await list.first().waitFor();
    const name = (
      await list
        .nth(cycle % 3)
        .locator('.task-cell-name')
        .innerText()
    ).trim();
    await list
      .nth(cycle % 3)
      .locator('.task-cell')
      .click();
    await page.getByRole('heading', { name }).waitFor();
    await page.goBack();
    await page.locator('.nav-page').nth(2).waitFor({ state: 'detached' });
    if (![1, 10, 20].includes(cycle)) continue;
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    figures[cycle] = { nodes, heap: usedSize };
  }
  await page.close();
  return figures;
}
