/*
 * Checks that long lists keep few row elements on the page, load further pages as the last row is
 * reached, and return to the same place after a detail page. The tests set up the sandbox's
 * answers first, then scroll and tap through the app, and judge by the rows' aria attributes, by
 * pixel positions and by the page numbers in the sandbox's request log. The home tab and the skill
 * list ask the same path, so their requests appear together in that log. Waiting for the loaded
 * count after a scroll keeps page requests in a known order.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';
import type { Sandbox } from './fixtures';
import { loadedRows, placeOf, rowAt, scrollToLastRow } from './virtualList';

const TASKS = '/bpo-web/platform/task/platformTasks';
const taskList = (page: Page) => page.getByRole('list', { name: '任务列表' });
const hotTasks = (page: Page) => page.locator('.home-page').getByRole('list', { name: '最新任务' });
/**
 * Counts across the whole page rather than one list, so rows another list keeps in the document
 * count towards the limit too.
 */
const drawnRows = (page: Page) => page.locator('[role="listitem"][aria-setsize]').count();

/** The stand-in's task list grown to `count` rows, answered `pageSize` at a time when given. */
async function growTasks(sandbox: Sandbox, count: number, pageSize?: number): Promise<void> {
  // JSON.stringify leaves out an undefined pageSize, so without that argument the request carries
  // the count alone.
  await fetch(`${sandbox.baseURL}/__sandbox/tasks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count, pageSize }),
  });
}

async function pagesAsked(sandbox: Sandbox, path = TASKS): Promise<unknown[]> {
  // Page numbers come back in log order with repeats kept, so a repeated request shows up as a
  // repeated number.
  return (await sandbox.log())
    .filter((e) => e.path === path)
    .map((e) => (e.json as { currentPage: unknown }).currentPage);
}

/** Scrolls the list's box by a worker's fling. */
async function fling(list: Locator, by: number): Promise<void> {
  await list.evaluate(async (element, dy) => {
    // The list itself does not scroll; its nearest ancestor matching either selector does. Without
    // such an ancestor nothing moves and no error is raised.
    element.closest('.page-body, .my-list-view')?.scrollBy(0, dy);
    // The first frame callback runs before that frame is painted, so a second one is awaited. This
    // gives the scroll event and the redraw it causes a full frame before the caller measures
    // anything.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, by);
}

/** The first row whose top is inside the list's box, with where it stands on screen. */
async function firstShownRow(list: Locator): Promise<{ place: number; top: number }> {
  return list.evaluate((element) => {
    const box = element.closest('.page-body, .my-list-view')!.getBoundingClientRect();
    // Picks the first match in document order. A row cut off by the top edge is skipped: with the
    // box at 100, a row at 60 is passed over and the next one at 140 is taken.
    const row = [...element.querySelectorAll('[aria-posinset]')].find(
      (r) => r.getBoundingClientRect().top >= box.top,
    )!;
    // The top is rounded so that sub-pixel differences do not fail the exact comparison made after
    // coming back.
    return {
      place: Number(row.getAttribute('aria-posinset')),
      top: Math.round(row.getBoundingClientRect().top),
    };
  });
}

test('skill tasks paged to 3,000 rows keep under 100 row elements and end with the end row', async ({
  page,
  sandbox,
}) => {
  await growTasks(sandbox, 3000, 500);
  await openApp(page);
  await page.getByRole('button', { name: '技能任务' }).click();
  await expect.poll(() => loadedRows(taskList(page))).toBe(500);
  // Runs five times, for 1000, 1500, 2000, 2500 and 3000 rows. Polling for each total before
  // scrolling again makes every scroll start from a settled list and ask for one page.
  for (let held = 1000; held <= 3000; held += 500) {
    await scrollToLastRow(taskList(page));
    await expect.poll(() => loadedRows(taskList(page))).toBe(held);
  }
  await scrollToLastRow(taskList(page));
  const endRow = page.getByText('没有更多了', { exact: true });
  await endRow.scrollIntoViewIfNeeded();
  await expect(endRow).toBeInViewport();
  expect(await drawnRows(page)).toBeLessThan(100);
  expect(await placeOf(taskList(page).getByRole('listitem').last())).toBe(3000);
  // 3,000 rows at 500 a page are six pages. The extra 1 is the home tab's own first load on the
  // same path, and the absence of a 7 shows that the last scroll asked for nothing more.
  expect(await pagesAsked(sandbox)).toEqual([1, 1, 2, 3, 4, 5, 6]);
});

test('the home tab holds a 3,000-row answer in under 100 row elements and comes back to its place', async ({
  page,
  sandbox,
}) => {
  // With the page size equal to the count, a single answer holds all the rows, so the home tab
  // gets them without paging.
  await growTasks(sandbox, 3000, 3000);
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  await expect.poll(() => loadedRows(hotTasks(page))).toBe(3000);
  expect(await drawnRows(page)).toBeLessThan(100);
  await fling(hotTasks(page), 40_000);
  expect(await drawnRows(page)).toBeLessThan(100);
  const before = await firstShownRow(hotTasks(page));
  // Being past place 100 while fewer than 100 rows are drawn proves that the drawn rows moved
  // along with the scroll.
  expect(before.place).toBeGreaterThan(100);

  const row = rowAt(hotTasks(page), before.place);
  const name = (await row.locator('.task-cell-name').innerText()).trim();
  await row.locator('.task-cell').click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await page.goBack();
  await expect(row).toBeInViewport();
  // Compares both the place and the pixel position, so a return to the right row at a different
  // height fails as well.
  expect(await firstShownRow(hotTasks(page))).toEqual(before);
});

/** Whether the drawn rows cover the part of the list that is on screen, with no blank band. */
async function rowsCoverScreen(list: Locator): Promise<boolean> {
  return list.evaluate((element) => {
    const box = element.closest('.page-body, .my-list-view')!.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    // Narrows the check to where the box and the list overlap. With a box from 100 to 700 and a
    // list from 250 to 9000, rows must reach from 250 to 700, and the space above the list is not
    // counted as blank.
    const top = Math.max(box.top, own.top);
    const bottom = Math.min(box.bottom, own.bottom);
    const rows = [...element.querySelectorAll('[aria-posinset]')].map((r) => r.getBoundingClientRect());
    // With no rows drawn, some() is false, so an empty list counts as not covering the screen.
    return rows.some((r) => r.top <= top) && rows.some((r) => r.bottom >= bottom);
  });
}

test('the home tab draws the rows of a scroll reported as a detail opens when it comes back', async ({
  page,
  sandbox,
}) => {
  await growTasks(sandbox, 3000, 3000);
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  await expect.poll(() => loadedRows(hotTasks(page))).toBe(3000);
  await fling(hotTasks(page), 6000);
  // The scroll and the tap share one evaluate call, so they run in the same browser task and the
  // scroll event can only follow later. Two separate Playwright calls would leave time for it to
  // arrive before the tap.
  const name = await hotTasks(page).evaluate((element) => {
    const scroller = element.closest('.page-body')!;
    const cell = element.querySelector<HTMLElement>('[aria-posinset] .task-cell')!;
    // The scroll is reported after the tap has opened the detail.
    scroller.scrollBy(0, 1200);
    // A DOM click is used because Playwright's own click may scroll the element into view first,
    // which would undo the position under test.
    cell.click();
    return cell.querySelector('.task-cell-name')!.textContent!.trim();
  });
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await page.goBack();
  await expect(hotTasks(page)).toBeVisible();
  await expect.poll(() => rowsCoverScreen(hotTasks(page))).toBe(true);
});

test('skill tasks come back from a detail where they were, with the pages already loaded', async ({
  page,
  sandbox,
}) => {
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  await page.getByRole('button', { name: '技能任务' }).click();
  await expect.poll(() => loadedRows(taskList(page))).toBe(10);
  await scrollToLastRow(taskList(page));
  await expect.poll(() => loadedRows(taskList(page))).toBe(20);
  // Moves up from the end so that the remembered row lies mid-list; the check on its place below
  // rules out a list that is merely back at its start.
  await fling(taskList(page), -300);
  const before = await firstShownRow(taskList(page));
  expect(before.place).toBeGreaterThan(3);

  const row = rowAt(taskList(page), before.place);
  const name = (await row.locator('.task-cell-name').innerText()).trim();
  await row.locator('.task-cell').click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await page.goBack();
  await expect(row).toBeInViewport();
  expect(await firstShownRow(taskList(page))).toEqual(before);
  // No page number follows the 2, so coming back from the detail used the rows already held.
  expect(await pagesAsked(sandbox)).toEqual([1, 1, 2]);
});

test('a refused next page of a task list is asked again when its last row comes back into view', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: '技能任务' }).click();
  await expect.poll(() => loadedRows(taskList(page))).toBe(10);
  // Set after the first ten rows have loaded, so the single failure falls on page 2.
  await sandbox.fault({ path: TASKS, status: 500, times: 1 });
  await scrollToLastRow(taskList(page));
  await expect(page.getByRole('alert')).toContainText('错误');
  expect(await loadedRows(taskList(page))).toBe(10);

  // Takes the last row out of view first, because the next page is asked for again when that row
  // comes back.
  await fling(taskList(page), -2000);
  await scrollToLastRow(taskList(page));
  await expect.poll(() => loadedRows(taskList(page))).toBe(20);
  expect(await pagesAsked(sandbox)).toEqual([1, 1, 2, 2]);
});

test('a failed first load of the home tab offers "点击重试", which loads the hot tasks', async ({
  page,
  sandbox,
}) => {
  // Must precede openApp, since the home tab asks for its tasks as the app opens.
  await sandbox.fault({ path: TASKS, status: 500, times: 1 });
  await openApp(page);
  const retry = page.getByRole('button', { name: '点击重试' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect.poll(() => loadedRows(hotTasks(page))).toBe(10);
  await expect(retry).toHaveCount(0);
});

test('my work orders stop after a failed page and come back from a detail where they were', async ({
  page,
  sandbox,
}) => {
  const orders = '/bpo-web/trade/workload/myWorkloadsNewNew';
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  // Waits until the app itself reports the sign-in before opening a tab that depends on the
  // account.
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: /我的工单/ }).click();
  await page.getByRole('tab', { name: '已失效' }).click();
  const ended = page.getByRole('list', { name: '已失效' });
  await expect.poll(() => loadedRows(ended)).toBe(10);

  // No status is passed here; the failure is told by the code in the JSON body, unlike the status
  // 500 used for the task lists.
  await sandbox.fault({
    path: orders,
    body: JSON.stringify({ code: 500, message: '工单服务繁忙' }),
    times: 1,
  });
  await scrollToLastRow(ended);
  await expect(page.getByText('工单服务繁忙')).toBeVisible();
  await page.goBack();
  await fling(ended, -2000);
  await scrollToLastRow(ended);
  expect(await loadedRows(ended)).toBe(10);
  await expect(ended.getByText('没有更多了')).toHaveCount(0);
  // The same scroll away and back that makes the task list ask for page 2 again leaves a single 2
  // here: this list does not retry after a failed page.
  expect(await pagesAsked(sandbox, orders)).toEqual([1, 1, 2]);

  await fling(ended, -150);
  const before = await firstShownRow(ended);
  await rowAt(ended, before.place).click();
  await expect(page.locator('.nav-page').last().getByText('工单详情')).toBeVisible();
  await page.goBack();
  await expect(rowAt(ended, before.place)).toBeInViewport();
  expect(await firstShownRow(ended)).toEqual(before);
});
