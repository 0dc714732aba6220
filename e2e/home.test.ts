/*
 * Exercises the home tab with and without a signed-in worker: its banners, the hot task list, the
 * log lines of its first requests and the grid entries. The signed-in tests seed an account and
 * wait until its certification status is restored, because that status decides where a tap leads.
 * Results are read from the page and, for the task tests, from the server's request log, which
 * shows what was asked for and how often. The number of .nav-page elements tells whether a tap
 * pushed a page: one is the start, two means something opened.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';
import { loadedRows, scrollToLastRow } from './virtualList';

/**
 * The task in the first cell; the number is what a tap must send in the detail request, the name
 * what the cell and the opened page show.
 */
const FIRST_TASK = { no: 'PT2025000001', name: '同城即时配送骑手' };

const topPage = (page: Page) => page.locator('.nav-page').last();
const home = (page: Page) => page.locator('.home-page');

/** The restore from the device store runs after the first frame; taps before it count as signed out. */
async function restored(page: Page, status: number) {
  // Until the app has set up its hooks the expression gives undefined, which never equals a
  // status, so the poll simply goes on.
  await expect
    .poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('personCertiStatus')))
    .toBe(status);
}

test('signed out, the home tab shows the stand-in banners and its first ten hot tasks', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await expect(home(page).locator('.banner-view img[src*="/standin/banners/"]').first()).toBeVisible();
  const hotTasks = home(page).getByRole('list', { name: '最新任务' });
  const cells = hotTasks.locator('.task-cell');
  await expect.poll(() => loadedRows(hotTasks)).toBe(10);
  await expect(cells.first()).toContainText(FIRST_TASK.name);
  await expect(cells.first()).toContainText('北京市/朝阳区');
  await scrollToLastRow(hotTasks);
  await expect(cells.last()).toBeInViewport();
  // The end mark must be missing although the last loaded row is in view: ten rows are the first
  // page, not the whole list.
  await expect(home(page).getByText('没有更多了')).toHaveCount(0);

  const log = await sandbox.log();
  const lists = log.filter((e) => e.path === '/bpo-web/platform/task/platformTasks');
  // Comparing with a list of one also proves that reaching the last row asked for no second page.
  expect(lists.map((e) => e.json)).toEqual([expect.objectContaining({ currentPage: 1, pageSize: 10 })]);
  expect(log.filter((e) => e.path === '/bpo-web/banner/getBanner/1').map((e) => e.json)).toEqual([
    expect.objectContaining({ bannerType: '1' }),
  ]);
});

test('the log frames of the first requests carry the log title', async ({ page, consoleLines }) => {
  await openApp(page);
  await expect(home(page).locator('.task-cell').first()).toBeVisible();
  const frameLines = consoleLines.filter((line) => line.startsWith('========='));
  // The title line is nine "=", ten characters of text and nine "=", 28 in all; its five Chinese
  // characters take two columns each, which gives the width of 33 checked below.
  expect(frameLines[0]).toBe('=========聚工坊 Log 日志=========');
  // Every start line carries the title; the end lines are as wide as it, 33 "=".
  expect(frameLines.filter((line) => /^=+$/.test(line) && line.length !== 33)).toEqual([]);
});

test('a banner tap opens its page in the app', async ({ page }) => {
  await openApp(page);
  await home(page).locator('.banner-view img[src*="/standin/banners/1.svg"]').first().click();
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/standin\/pages\/newcomer$/);
});

test.describe('the default banners', () => {
  // Only the slide shown can be reached by Tab, so its tabindex tells it from the others.
  const shownSlide = (page: Page) => home(page).locator('.banner-slide[tabindex="0"]');

  /** The picture that has the focus, and whether it stands where the banner shows it. */
  const focusedSlide = (page: Page) =>
    page.evaluate(() => {
      const slide = document.activeElement as HTMLElement | null;
      const banner = slide?.closest('.banner-view');
      // Null when the focus is not on something inside a banner, which makes the comparison in the
      // test fail.
      if (!slide || !banner?.contains(slide)) return null;
      // Less than one pixel between the left edges counts as in place, so fractions left by
      // scaling do not matter.
      const shown = Math.abs(slide.getBoundingClientRect().left - banner.getBoundingClientRect().left) < 1;
      return { name: slide.getAttribute('aria-label'), hidden: slide.getAttribute('aria-hidden'), shown };
    });

  test.beforeEach(async ({ page, sandbox }) => {
    // With the banner request failing, the app falls back to its own four pictures. The fault is
    // set before the app opens and covers up to five requests.
    await sandbox.fault({ path: '/bpo-web/banner/getBanner/1', status: 500, times: 5 });
    await openApp(page);
    await expect(shownSlide(page)).toHaveAttribute('aria-label', '第1张，共4张');
  });

  test('keep stepping after a tap on a picture, which opens nothing', async ({ page }) => {
    await shownSlide(page).tap();
    // Two further steps are awaited, as a single one could already have been under way at the tap.
    // The longer timeout leaves room for the interval between steps.
    await expect(shownSlide(page)).toHaveAttribute('aria-label', '第2张，共4张', { timeout: 10_000 });
    await expect(shownSlide(page)).toHaveAttribute('aria-label', '第3张，共4张', { timeout: 10_000 });
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('change with the arrow keys, the focus on the picture shown', async ({ page }) => {
    await shownSlide(page).focus();
    for (const [key, name] of [
      ['ArrowRight', '第2张，共4张'],
      ['ArrowRight', '第3张，共4张'],
      ['ArrowLeft', '第2张，共4张'],
    ] as const) {
      await page.keyboard.press(key);
      // Polled because the slide is still moving just after the key; the name, the missing
      // aria-hidden and the position must all hold in the same reading.
      await expect.poll(() => focusedSlide(page)).toEqual({ name, hidden: null, shown: true });
    }
  });
});

test.describe('a tapped task cell', () => {
  const cases = [
    { who: 'signed out', seed: {}, status: 0, opens: '登录' },
    { who: 'signed in', seed: signedInSeed(ACCOUNTS.verified), status: 2, opens: FIRST_TASK.name },
  ];
  for (const { who, seed, status, opens } of cases) {
    test(`${who} opens ${opens}`, async ({ page, sandbox }) => {
      await openApp(page, seed);
      // Signed out there is no stored account to wait for.
      if (status !== 0) await restored(page, status);
      await home(page).locator('.task-cell').first().click();
      await expect(page.locator('.nav-page')).toHaveCount(2);
      await expect(topPage(page).getByText(opens).first()).toBeVisible();
      // Signed out, the tap must not even ask for the details; signed in, it asks exactly once,
      // for the tapped task.
      const details = (await sandbox.log()).filter((e) => e.path === '/bpo-web/platform/task/platformDetail');
      expect(details.map((e) => e.json)).toEqual(
        status === 0 ? [] : [expect.objectContaining({ platformTaskNo: FIRST_TASK.no })],
      );
    });
  }
});

test.describe('the grid gates of a signed-in worker', () => {
  const cases = [
    { who: 'not verified', mobile: ACCOUNTS.notVerified, status: 0 },
    { who: 'under review', mobile: ACCOUNTS.underReview, status: 1 },
    { who: 'rejected', mobile: ACCOUNTS.rejected, status: 3 },
  ];
  for (const { who, mobile, status } of cases) {
    test(`${who}: 电子签约 asks for verification, 认证 opens the certification page`, async ({ page }) => {
      await openApp(page, signedInSeed(mobile));
      await restored(page, status);
      await home(page).getByRole('button', { name: '电子签约' }).click();
      await expect(page.getByRole('alert')).toContainText('请先完成实名认证');
      // The refusal is a message on the home page itself, so no page may have been pushed.
      await expect(page.locator('.nav-page')).toHaveCount(1);

      await home(page).getByRole('button', { name: '认证' }).click();
      await expect(page.locator('.nav-page')).toHaveCount(2);
      await expect(topPage(page)).toContainText('认证');
      // The password sign-in link would show that the tap had led to the sign-in page instead.
      await expect(topPage(page).getByText('密码登录')).toHaveCount(0);
    });
  }

  test('verified: 电子签约 opens the contracts', async ({ page }) => {
    await openApp(page, signedInSeed(ACCOUNTS.verified));
    await restored(page, 2);
    await home(page).getByRole('button', { name: '电子签约' }).click();
    await expect(topPage(page).getByText('我的签约').first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('signed out: 认证 and 电子签约 open the sign-in page', async ({ page }) => {
    await openApp(page);
    for (const entry of ['认证', '电子签约']) {
      await home(page).getByRole('button', { name: entry }).click();
      await expect(topPage(page).getByText('登录').first()).toBeVisible();
      await page.goBack();
      // The pushed page has to be gone before the next entry is tapped on the home page beneath
      // it.
      await expect(page.locator('.nav-page')).toHaveCount(1);
    }
  });
});
