/*
 * Drives the search, skill-task, same-city and classroom lists, comparing the rows on screen with
 * the sandbox's data and, for the task lists, with the request bodies in its log. openHome lets
 * the home tab load first and returns a function that reads only the list requests made since, so
 * a test can state exactly what its own steps sent. Expected area results are computed from the
 * sandbox's tasks with the same kind of filter a request carries, not written out by hand.
 */
import type { Page } from '@playwright/test';
import { freshTasks, isInArea } from '../sandbox/data/tasks';
import { expect, openApp, shot, test } from './fixtures';
import type { Sandbox, Seed } from './fixtures';
import { ACCOUNTS, signedInSeed } from './accounts';
import { loadedRows, scrollToLastRow } from './virtualList';

const list = (page: Page) => page.getByRole('list', { name: '任务列表' });
const rows = (page: Page) => list(page).getByRole('listitem');
/**
 * Gives a polling expectation, not a number: callers finish it with toBe and await it, and it
 * counts again until the rows have loaded.
 */
const rowCount = (page: Page) => expect.poll(() => loadedRows(list(page)));
const endRow = (page: Page) => page.getByText('没有更多了', { exact: true });
/**
 * Takes an object shaped like a request body, so areaId and areaName both work as filters.
 */
const taskNamesIn = (body: Record<string, unknown>) =>
  freshTasks()
    .filter((t) => isInArea(t, body))
    .map((t) => t.taskName);

/**
 * Bodies come in the order of the log, which is why at(-1) in the tests means the latest request.
 */
async function listBodies(sandbox: Sandbox): Promise<Record<string, unknown>[]> {
  return (await sandbox.log())
    .filter((entry) => entry.path.endsWith('/platformTasks'))
    .map((entry) => entry.json as Record<string, unknown>);
}

/** Opens the app once the home tab's own first page has come, so that later list requests are the test's. */
async function openHome(
  page: Page,
  sandbox: Sandbox,
  seed: Seed = {},
): Promise<() => Promise<Record<string, unknown>[]>> {
  await openApp(page, seed);
  await expect(page.getByText('同城即时配送骑手', { exact: true }).first()).toBeVisible();
  // The number is fixed here, while the returned function reads the log afresh at each call. With
  // one request counted here, slice(1) leaves those that came later.
  const before = (await listBodies(sandbox)).length;
  return async () => (await listBodies(sandbox)).slice(before);
}

test('search: a keyword finds its tasks, an empty field repeats it, a result opens its detail', async ({
  page,
  sandbox,
}) => {
  const sent = await openHome(page, sandbox, signedInSeed(ACCOUNTS.verified));
  await page.getByRole('button', { name: '搜索任务', exact: true }).last().click();
  const field = page.getByRole('searchbox', { name: '搜索任务' });
  await expect(field).toHaveAttribute('placeholder', '请输入感兴趣的任务');
  await expect(page.getByText('未找到相关内容...')).toBeVisible();
  await shot(page, 'search-empty');

  // No keyword has been searched yet, so there is nothing to repeat: the app shows a notice and
  // sends no request.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('请输入或选择筛选条件');
  expect(await sent()).toEqual([]);

  await field.fill('司机');
  await field.press('Enter');
  await expect(rows(page)).toHaveCount(3);
  await expect(endRow(page)).toBeVisible();
  await shot(page, 'search-results');
  for (const name of ['网约车司机', '物流货车司机', '同城代驾司机']) {
    await expect(rows(page).getByText(name, { exact: true })).toBeVisible();
  }

  await field.fill('');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // Three rows were on screen before this click too, so the proof of the repeated search is the
  // second body in the log.
  await expect(rows(page)).toHaveCount(3);
  // Matching against an array also checks its length: exactly two requests, both for page 1.
  expect(await sent()).toMatchObject([
    { currentPage: 1, taskName: '司机', pageSize: 10 },
    { currentPage: 1, taskName: '司机', pageSize: 10 },
  ]);

  // Quotes, a brace and SQL words have to reach the server as plain text, character for character,
  // and simply find nothing.
  await field.fill('无此任务"}\' OR 1=1 --');
  await field.press('Enter');
  await expect(page.getByText('未找到相关内容...')).toBeVisible();
  expect((await sent()).at(-1)?.taskName).toBe('无此任务"}\' OR 1=1 --');

  await field.fill('网约车');
  await field.press('Enter');
  await rows(page).getByText('网约车司机', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '网约车司机' })).toBeVisible();
});

test('skill tasks: page by page to the end row, each page asked once', async ({ page, sandbox }) => {
  const sent = await openHome(page, sandbox);
  await page.getByRole('button', { name: '技能任务' }).click();
  // Pages hold 10 tasks, so the count goes 10, 20, 27, and the short third page is the last. Each
  // count is awaited before the next scroll, so that one page has arrived before another is called
  // for.
  await rowCount(page).toBe(10);
  await shot(page, 'skill-list');
  await expect(endRow(page)).toHaveCount(0);
  await scrollToLastRow(list(page));
  await rowCount(page).toBe(20);
  await scrollToLastRow(list(page));
  await rowCount(page).toBe(27);
  await scrollToLastRow(list(page));
  await expect(endRow(page)).toBeVisible();
  const pages = (await sent()).map((b) => b.currentPage);
  // The exact list rules out a page asked twice, such as [1, 2, 2, 3], and a fourth request after
  // the end row.
  expect(pages).toEqual([1, 2, 3]);
});

test('same city: a chosen city filters the list and is kept after a reload', async ({ page, sandbox }) => {
  const sent = await openHome(page, sandbox);
  await page.getByRole('button', { name: '同城好单' }).click();
  const cityButton = page.getByRole('button', { name: '北京', exact: true });
  await expect(cityButton).toBeVisible();
  await rowCount(page).toBe(taskNamesIn({ areaName: '北京' }).length);

  await cityButton.click();
  await expect(page.getByRole('tablist', { name: '省份' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '直辖市' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'city-chooser');
  await page.getByRole('tab', { name: '台湾省' }).click();
  await expect(page.getByRole('tabpanel').getByRole('button')).toHaveCount(1);
  // Looking at another province and going back without a choice must leave the city as it was.
  await page.goBack();
  await expect(cityButton).toBeVisible();

  await cityButton.click();
  await page.getByRole('tab', { name: '广东省' }).click();
  await page.getByRole('button', { name: '广州市', exact: true }).click();
  await expect(page.getByRole('button', { name: '广州市', exact: true })).toBeVisible();
  const guangzhou = taskNamesIn({ areaId: '440100' });
  await rowCount(page).toBe(guangzhou.length);
  for (const name of guangzhou) await expect(rows(page).getByText(name, { exact: true })).toBeVisible();
  await shot(page, 'local-list');
  // A city just picked in the chooser is sent by its areaId. After the reload below, the same city
  // is sent by areaName instead, and both must lead to the right rows.
  expect((await sent()).at(-1)).toMatchObject({ currentPage: 1, areaId: '440100', pageSize: 10 });

  await page.reload();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await page.getByRole('button', { name: '同城好单' }).click();
  await expect(page.getByRole('button', { name: '广州市', exact: true })).toBeVisible();
  await rowCount(page).toBe(taskNamesIn({ areaName: '广州市' }).length);
  expect((await sent()).at(-1)).toMatchObject({ currentPage: 1, areaName: '广州市', pageSize: 10 });
});

test('same city: the municipalities group itself filters by "-1"', async ({ page, sandbox }) => {
  const sent = await openHome(page, sandbox);
  await page.getByRole('button', { name: '同城好单' }).click();
  await page.getByRole('button', { name: '北京', exact: true }).click();
  // The group has a button of its own among its cities, which selects all of it at once.
  await page.getByRole('tabpanel').getByRole('button', { name: '直辖市' }).click();
  await expect(page.getByRole('button', { name: '直辖市', exact: true })).toBeVisible();
  // Only the first page is loaded here, so the expected number stops at 10: 14 matching tasks
  // would still show 10 rows, while 6 would show 6.
  await rowCount(page).toBe(Math.min(10, taskNamesIn({ areaId: '-1' }).length));
  expect((await sent()).at(-1)).toMatchObject({ currentPage: 1, areaId: '-1', pageSize: 10 });
});

test('classroom: a category lists its courses and a course opens its article', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '数联学堂' }).click();
  await expect(page.getByRole('heading', { name: '课程专栏' })).toBeVisible();
  await expect(page.getByRole('list', { name: '更多课程' }).getByRole('listitem')).toHaveCount(5);
  // An image that has not loaded, or has failed, has a natural width of 0. With no matching image
  // the answer is true, so the article's first picture is awaited before this is asked.
  const loaded = (selector: string) =>
    page.locator(selector).evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0));
  await expect.poll(() => loaded('.class-room-page img')).toBe(true);
  await shot(page, 'classroom');

  await page.getByRole('button', { name: '税筹类' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(5);
  await page.goBack();
  await page.getByRole('button', { name: '社保类' }).click();
  const courses = page.getByRole('listitem');
  await expect(courses).toHaveCount(8);
  await shot(page, 'class-list');
  // The title is read from the row before the tap, so the article is compared with the course
  // actually chosen.
  const title = (await courses.first().innerText()).trim();
  await courses.first().getByRole('button').click();
  await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible();
  await expect(page.locator('article img').first()).toBeVisible();
  await expect.poll(() => loaded('.class-des-page img')).toBe(true);
  // The spaces between the headline, the picture and the entries add up: 20 + 15, 15 + 10, 10 + 10.
  const gaps = await page.locator('.class-des-body').evaluate((body) => {
    const boxes = [...body.children].map((child) => child.getBoundingClientRect());
    // After slice(1, 4), index i points at the element just before the current box, so each result
    // is the space between two neighbours. Collapsed margins would keep only the larger of each
    // pair, giving 20, 15 and 10 in place of the sums.
    return boxes.slice(1, 4).map((box, i) => Math.round(box.top - boxes[i]!.bottom));
  });
  expect(gaps).toEqual([35, 25, 20]);
  await shot(page, 'class-article');
});
