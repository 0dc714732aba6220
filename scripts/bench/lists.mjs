// The home tab's loads, the long list and the list -> detail -> back cycles, measured in Playwright pages.
/* global document, MutationObserver, requestAnimationFrame, window -- these functions run inside the measured page. */
import { gzipSync } from 'node:zlib';
import { RUNS } from './figures.mjs';
import { objectBytes } from './heap.mjs';

const SCROLLER = '.page-body';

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

/** Notes in the page when its first hot task was drawn, by the page's clock. */
function watchFirstHotTask(page) {
  return page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.hot-task-list .task-cell')) return;
      window.__firstTaskAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Every script the home tab requested before its first hot task was drawn, raw and gzip. */
export async function firstLoadScripts(context, base) {
  const page = await context.newPage();
  await watchFirstHotTask(page);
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
 * One load of the home tab with nothing cached, under `throttling` (a CPU slowdown and network
 * conditions, or none): ms from the navigation to the first contentful paint and to the first hot task.
 */
export async function firstHotTask(context, base, throttling) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttling.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...throttling.network });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpu });
  await watchFirstHotTask(page);
  await page.goto(base);
  await page.locator('.hot-task-list .task-cell').first().waitFor({ timeout: 60_000 });
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    hotTask: window.__firstTaskAt,
  }));
  await cdp.detach();
  await page.close();
  return times;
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
    return {
      ms: end - start,
      afterAnswer: answer ? end - answer.responseEnd : end - start,
      rows: size(),
      drawnRows: list.querySelectorAll('[role="listitem"]').length,
      elements: document.getElementsByTagName('*').length,
    };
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

/**
 * The skill list at 10 rows and paged to 3,000: next-page times at 10 rows and of the last five
 * pages, the row elements and all elements after each of those pages, and five scrolls.
 */
export async function longList(context, base, sandboxBase, target) {
  await fetch(`${sandboxBase}/__sandbox/tasks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: target + 10 }),
  });
  const page = await context.newPage();
  const atTen = [];
  for (let i = 0; i < RUNS; i++) {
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
  const last = atTarget.slice(-RUNS);
  const scrolls = [];
  for (let i = 0; i < RUNS; i++) scrolls.push(await scrollFrames(page));
  await page.close();
  return {
    atTen: atTen.map((s) => s.afterAnswer),
    atTarget: last.map((s) => s.afterAnswer),
    scrollAtTen: atTen.map((s) => s.ms),
    scrollAtTarget: last.map((s) => s.ms),
    rows: last.map((s) => s.drawnRows),
    elements: last.map((s) => s.elements),
    scrolls,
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

/**
 * The home tab's banner goes on stepping under the pages above it, and its first thirty or so steps
 * (3 s each) build objects that then stay: the heap is read once the page has lived this long.
 */
const BANNER_SETTLED_MS = 120_000;

/**
 * Elements and JS heap (bytes, after forced collections) after each of `count` list -> detail ->
 * back cycles, and from cycle `snapshotsFrom` on the bytes of the page's objects in a heap snapshot;
 * that cycle waits until the banner has settled.
 */
export async function cycles(context, base, sandboxBase, count, snapshotsFrom) {
  await fetch(`${sandboxBase}/__sandbox/reset`, { method: 'POST' });
  const page = await context.newPage();
  const openedAt = Date.now();
  const cdp = await context.newCDPSession(page);
  await signIn(page, base);
  await page.getByRole('button', { name: '技能任务' }).click();
  const list = page.locator('.nav-page').nth(1).getByRole('listitem');
  const figures = [];
  for (let cycle = 1; cycle <= count; cycle++) {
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
    if (cycle === snapshotsFrom)
      await page.waitForTimeout(Math.max(0, openedAt + BANNER_SETTLED_MS - Date.now()));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const objects = cycle >= snapshotsFrom ? await objectBytes(cdp) : null;
    figures.push({ cycle, elements, heap: usedSize, objects });
  }
  await cdp.detach();
  await page.close();
  return figures;
}
