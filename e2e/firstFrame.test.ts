/*
 * Checks that the static picture of the home tab in the page's own HTML and the running app line
 * up. The test loads the page with its scripts blocked, measures the drawn parts and the colour of
 * the current tab's label, then lets the scripts through, starts the app and measures the matching
 * parts again. Both rounds must give equal numbers, so nothing jumps when the app takes over.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const SHOTS = process.env.E2E_SHOTS;

type Box = { top: number; height: number; width: number };

async function boxes(page: Page, selectors: readonly string[]): Promise<Box[]> {
  return page.evaluate(
    (list) =>
      list.map((selector) => {
        const r = document.querySelector(selector)!.getBoundingClientRect();
        return { top: r.top, height: r.height, width: r.width };
      }),
    selectors,
  );
}

test('the page paints the home tab before any script, and the app draws the same boxes over it', async ({
  page,
}) => {
  // Blocking has to be in place before the page loads, or the app could replace the frame before
  // it is measured.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const frame = page.locator('#root > .ff');
  await expect(frame.getByText('首页', { exact: true }).first()).toBeVisible();
  for (const label of ['扫码', '工单', '我的'])
    await expect(frame.getByText(label, { exact: true })).toBeVisible();
  const banner = frame.locator('.ff-banner img');
  // naturalWidth stays 0 until the picture has loaded, so visibility alone would not prove it.
  await expect
    .poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const preload = page.locator('link[rel="preload"][as="image"]');
  expect(await preload.getAttribute('href')).toBe(await banner.getAttribute('src'));
  await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', /^http:\/\/127\.0\.0\.1:\d+$/);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/first-frame.png` });
  const before = await boxes(page, ['.ff-nav', '.ff-banner', '.ff-grid', '.ff-tabs']);
  const labelColour = (selector: string) =>
    page.locator(selector).evaluate((label) => getComputedStyle(label).color);
  const currentLabelBefore = await labelColour('.ff-tab.is-current');

  // Without this the next load would get no scripts either and openApp would wait in vain for the
  // navigation.
  await page.unroute('**/*.js');
  await openApp(page);
  await expect(page.locator('.home-page .task-cell').first()).toBeVisible();
  await expect(frame).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/first-frame-then-app.png` });
  const after = await boxes(page, [
    '.home-page .page-nav',
    '.home-page .page-body > :first-child',
    '.home-grid',
    '.tab-bar',
  ]);
  // Boxes are compared by position in the two selector lists, so both must keep the same order.
  expect(after).toEqual(before);
  expect(await labelColour('.tab-bar-item.is-current span')).toBe(currentLabelBefore);
});
