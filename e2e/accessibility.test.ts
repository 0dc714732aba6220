/*
 * Brings the app to one screen after another and expects axe to find nothing serious or critical
 * there. Each test waits for a text or control of the wanted state before it scans, since a scan
 * taken earlier would judge the screen before it. The scan runs once with all chosen rules, then
 * repeats the colour rule while the scroll boxes move on, and answers plain strings that the tests
 * compare with an empty list. Signed-in tests first wait until the app itself holds the session.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';
import { openIdentityStep3, cardPhoto, pickFromAlbum } from './identitySteps';
import { tapHandIn } from './workOrderCard';

/**
 * Texts whose colours the screens' own design fixes, kept although they fall short of 4.5:1:
 * the consent dialog's links (#42A5F5), the tab bar's other labels (black at 45 %), the list end
 * row (#9E9E9E), the identity wizard's white and light-blue titles on its blue (#0681FD), and the
 * work-order form's placeholders in grey shade 400.
 */
const DESIGN_COLOURS = ['.consent-link', '.tab-bar-item', '.list-end-cell', '.wizard-nav', '.step-title'];
/**
 * The selector has to end in the value's class, so only the value element itself is excused, not
 * something inside it. `.row > .edit-work-order-value` is excused; `.is-on >
 * .edit-work-order-value` is not, so its colours are still judged.
 */
const isPlaceholderValue = (target: string) =>
  target.endsWith('.edit-work-order-value') && !target.includes('.is-on');

/**
 * The listed selectors match anywhere in the target, so elements inside them are excused too:
 * `.tab-bar-item > span` passes because it contains `.tab-bar-item`.
 */
const isDesignColour = (target: string) =>
  DESIGN_COLOURS.some((selector) => target.includes(selector)) || isPlaceholderValue(target);

/**
 * Moves every scroll box one screen on (down and to the right); answers whether any moved. Axe
 * judges a text's colours only where its scroll box shows it.
 */
const scrollOneScreen = (page: Page) =>
  page.evaluate(() => {
    let moved = false;
    // This function runs inside the page and can't reach the test file's own constants, so its
    // helper is defined within it.
    for (const box of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const { overflowX, overflowY } = getComputedStyle(box);
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      const top = box.scrollTop;
      const left = box.scrollLeft;
      // The browser clamps the position at the end of the content, which is how the scrolling
      // comes to a stop. A box 800 high with 2000 of content goes 0, 800, 1200; the next call
      // leaves it at 1200 and reports no move for it.
      if (scrolls(overflowY)) box.scrollTop += box.clientHeight;
      if (scrolls(overflowX)) box.scrollLeft += box.clientWidth;
      if (box.scrollTop !== top || box.scrollLeft !== left) moved = true;
    }
    return moved;
  });

/**
 * A scan leaves the boxes at their ends, while the tests go on tapping on the same screen
 * afterwards. Every element goes to 0, including one that was already scrolled before the scan.
 */
const scrollAllBack = (page: Page) =>
  page.evaluate(() => {
    for (const box of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      box.scrollTop = 0;
      box.scrollLeft = 0;
    }
  });

/**
 * The first scan covers all of these; the scans after scrolling are only about colours.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Every serious or critical finding of axe (WCAG 2.1 A and AA and best practice) but those colours,
 * with the colours checked again at each screen of every scroll box.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Colours are read once dialogs have faded and slid in.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === 'finished'),
  );
  // Findings other than colours don't depend on the scroll position, so one complete scan is
  // enough for them.
  const results = [await new AxeBuilder({ page }).withTags(TAGS).analyze()];
  // The condition scrolls before each scan, so the position already covered above isn't scanned
  // again. The limit of 30 ends the loop even where a list keeps loading rows as it is scrolled,
  // which makes 31 scans at the most.
  for (let screen = 0; screen < 30 && (await scrollOneScreen(page)); screen += 1)
    results.push(await new AxeBuilder({ page }).withTags(TAGS).withRules(['color-contrast']).analyze());
  await scrollAllBack(page);
  // A design colour is excused for the contrast rule alone: a tab bar item without a name would
  // still be reported. Each finding becomes "rule: selector", so a failed comparison prints what
  // is wrong and where.
  const found = results.flatMap((result) =>
    result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .map((node) => node.target.join(' '))
          .filter((target) => !(v.id === 'color-contrast' && isDesignColour(target)))
          .map((target) => `${v.id}: ${target}`),
      ),
  );
  // An element that stays in view while other boxes scroll is found by several scans but listed
  // once.
  return [...new Set(found)];
}

/**
 * Opened pages lie over one another in the document, and the last one is on top. Searching within
 * it keeps buttons such as 返回 from matching the pages beneath.
 */
const topPage = (page: Page) => page.locator('.nav-page').last();
/**
 * Names match by substring unless `exact` is given, so 我的 searched in the whole page would also
 * match the user centre's 我的工单.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

async function signedIn(page: Page, mobile: string) {
  await openApp(page, signedInSeed(mobile));
  // The optional chaining gives undefined until the hooks exist, so the poll tries again instead
  // of throwing.
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
}

test('the first-run consent dialog and the home tab', async ({ page }) => {
  await openApp(page, {}, { isFirstRun: true });
  await expect(page.getByRole('alertdialog', { name: '用户协议与隐私政策' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The dialog is scanned while it is open; consenting then uncovers the home tab for the second
  // scan.
  await page.getByRole('button', { name: '同意' }).click();

  await expect(page.locator('.home-page .task-cell').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a task detail, the user centre and a status-tab list', async ({ page }) => {
  await signedIn(page, ACCOUNTS.verified);
  await page.locator('.home-page .task-cell').first().click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: '任务详情' })).toBeVisible();
  await expect(topPage(page).getByText('同城即时配送骑手').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The detail covers the tab shell, so it has to be closed before the next tab is tapped.
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '我的工单' }).click();
  await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the sign-in page', async ({ page }) => {
  await openApp(page);
  // Without a seed nobody is signed in, and the same tab that shows the user centre elsewhere
  // shows the sign-in page.
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '你好，欢迎使用聚工坊' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the work-order form', async ({ page }) => {
  await signedIn(page, ACCOUNTS.verified);
  await tabBar(page).getByRole('button', { name: '工单', exact: true }).click();
  await tapHandIn(page, '家电安装师傅');
  await expect(topPage(page).getByText('请填写、上传任务交付物')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('identity step 1 with an open alert and an open bottom sheet', async ({ page }) => {
  await signedIn(page, ACCOUNTS.notVerified);
  await page.getByText('认证', { exact: true }).first().click();
  await page.getByRole('button', { name: '去认证' }).click();
  await expect(page.getByText('请拍摄/上传您的二代身份证')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '身份证人像面', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // Confirming the alert is what opens the bottom sheet, so the three scans have to follow this
  // order.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog', { name: '选择' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the search page and the city chooser', async ({ page }) => {
  await signedIn(page, ACCOUNTS.verified);
  await page.getByRole('button', { name: '搜索任务', exact: true }).last().click();
  // Nothing has been typed yet, so the scan covers the page with its empty-result text.
  await expect(page.getByText('未找到相关内容...')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '同城好单' }).click();
  await page.getByRole('button', { name: '北京', exact: true }).click();
  await expect(page.getByRole('tablist', { name: '省份' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('identity step 3', async ({ page }) => {
  await signedIn(page, ACCOUNTS.notVerified);
  await page.getByText('认证', { exact: true }).first().click();
  await page.getByRole('button', { name: '去认证' }).click();
  // Step 3 can't be opened directly: the test supplies both sides of the card and passes the
  // confirmation step first.
  await pickFromAlbum(page, '身份证人像面', 'IMG_0001.png', cardPhoto([200, 220, 255]), true);
  await pickFromAlbum(page, '身份证国徽面', 'IMG_0002.png', cardPhoto([255, 230, 200]), false);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('身份信息确认')).toBeVisible();
  await openIdentityStep3(page);
  expect(await seriousViolations(page)).toEqual([]);
});
