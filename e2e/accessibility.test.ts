import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';
import { tapHandIn } from './workOrderCard';

/**
 * Texts whose colours the screens' own design fixes, kept although they fall short of 4.5:1:
 * the consent dialog's links (#42A5F5), the tab bar's other labels (black at 45 %), the list end
 * row (#9E9E9E), the identity wizard's white and light-blue titles on its blue (#0681FD), and the
 * work-order form's placeholders in grey shade 400.
 */
const DESIGN_COLOURS = ['.consent-link', '.tab-bar-item', '.list-end-cell', '.wizard-nav', '.step-title'];
const isPlaceholderValue = (target: string) =>
  target.endsWith('.edit-work-order-value') && !target.includes('.is-on');

const isDesignColour = (target: string) =>
  DESIGN_COLOURS.some((selector) => target.includes(selector)) || isPlaceholderValue(target);

/** Every serious or critical finding of axe (WCAG 2.1 A and AA and best practice) but those colours. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Colours are read once dialogs have faded and slid in.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === 'finished'),
  );
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .map((node) => node.target.join(' '))
        .filter((target) => !(v.id === 'color-contrast' && isDesignColour(target)))
        .map((target) => `${v.id}: ${target}`),
    );
}

const topPage = (page: Page) => page.locator('.nav-page').last();
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

async function signedIn(page: Page, mobile: string) {
  await openApp(page, signedInSeed(mobile));
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
}

test('the first-run consent dialog and the home tab', async ({ page }) => {
  await openApp(page, {}, { isFirstRun: true });
  await expect(page.getByRole('alertdialog', { name: '用户协议与隐私政策' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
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

  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog', { name: '选择' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
