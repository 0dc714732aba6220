/*
 * Checks what a worker sees when the app's script doesn't arrive: a failure view replaces the
 * static first frame, and 重试 opens the app. Each test intercepts a script before loading the page,
 * lets it fail or hang, then hands `expectFailureThenRetry` a function that lifts the obstacle.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = process.env.E2E_SHOTS;

/**
 * The middle of the file name changes with the build, so the pattern leaves it open.
 */
const MAIN_CHUNK = /\/assets\/main-[^/]*\.js$/;
// One of the modules the app's script imports, fetched beside it.
const IMPORTED_CHUNK = /\/assets\/react-dom-[^/]*\.js$/;

const frame = (page: Page) => page.locator('#root > .ff');

/** The failure view in place of the first frame; 重试 opens the app once its script arrives. */
async function expectFailureThenRetry(page: Page, release: () => void, shot?: string) {
  await expect(page.getByRole('heading', { name: '聚工坊' })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('页面加载失败');
  await expect(frame(page)).toHaveCount(0);
  // Focus moves to the heading, so keyboard and screen-reader users start at the failure.
  await expect(page.getByRole('heading', { name: '聚工坊' })).toBeFocused();
  if (SHOTS && shot) await page.screenshot({ path: `${SHOTS}/${shot}.png` });

  // The obstacle has to be lifted before the tap, or the retry would run into it again.
  release();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect(page.getByText('页面加载失败')).toHaveCount(0);
}

test.describe('the first frame gives way to 页面加载失败 and 重试 when the app’s script', () => {
  for (const [name, chunk, failure] of [
    ['is reset', MAIN_CHUNK, 'connectionreset'],
    ['is missing', MAIN_CHUNK, 404],
    ['imports a module that is reset', IMPORTED_CHUNK, 'connectionreset'],
  ] as const) {
    test(name, async ({ page }) => {
      // The handler reads this flag at each request, so flipping it is enough and the route can
      // stay in place.
      let isFailing = true;
      await page.route(chunk, (route) => {
        if (!isFailing) return route.continue();
        return typeof failure === 'number' ? route.fulfill({ status: failure }) : route.abort(failure);
      });
      await page.goto('/');
      await expectFailureThenRetry(
        page,
        () => (isFailing = false),
        name === 'is reset' ? 'boot-failed' : undefined,
      );
    });
  }

  test('never arrives', async ({ page }) => {
    // The clock has to be replaced before the page loads, so that the page's waiting time runs on
    // it.
    await page.clock.install();
    let isHeld = true;
    const held: Route[] = [];
    // A held request is neither answered nor aborted, so the browser reports no error and only
    // time can reveal the failure.
    await page.route(MAIN_CHUNK, (route) => (isHeld ? void held.push(route) : route.continue()));
    await page.goto('/');
    // Time may move only once the script has been asked for.
    await expect.poll(() => held.length).toBe(1);

    // A slow network gets its time: the frame stays for a while before the failure shows.
    await page.clock.fastForward(5_000);
    await expect(frame(page)).toBeVisible();
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
    // That makes 65 seconds in all; the test requires the failure somewhere between 5 and 65, not
    // at an exact moment.
    await page.clock.fastForward(60_000);
    await expectFailureThenRetry(page, () => (isHeld = false));
  });
});
