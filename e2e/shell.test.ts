import { expect, openApp, test } from './fixtures';

const TAB_LABELS = ['首页', '扫码', '工单', '我的'];

test('the app opens on 首页 with the four tabs in order', async ({ page }) => {
  await openApp(page);
  const tabs = page.getByRole('navigation', { name: '主导航' }).getByRole('button');
  await expect(tabs).toHaveText(TAB_LABELS);
  await expect(tabs.first()).toHaveAttribute('aria-current', 'page');
});

test('a signed-out tap on 我的 opens the sign-in page and the tab stays', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '我的' }).click();
  await expect(page.locator('.nav-page').last().getByText('登录').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
});
