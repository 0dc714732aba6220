/*
 * Walks through the app on port 8787 in a phone-sized Chinese browser and saves numbered
 * screenshots, t1 to t9, in the folder given as the first argument or in /tmp. The path is one
 * chain: consent, password sign-in, a job from the home list, then its agreement. Each step needs
 * the page the last one left, so a missing label stops the run unless its click ignores failure.
 */
import { chromium } from '@playwright/test';
const out = process.argv[2] ?? '/tmp';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
});
const page = await context.newPage();
page.on('pageerror', (e) => console.log('pageerror:', e.message));
const shot = (name) => page.screenshot({ path: `${out}/${name}.png` });
await page.goto('http://127.0.0.1:8787/');
await page.getByText('用户协议与隐私政策').waitFor();
await shot('t1-consent');
await page.getByRole('button', { name: '同意' }).click();
await page.getByRole('button', { name: '我的' }).click();
await page.waitForTimeout(800);
await shot('t2-login');
// A missing link does not stop the tour; the click's rejection is swallowed after Playwright's
// wait runs out.
await page
  .getByText('密码登录', { exact: false })
  .first()
  .click()
  .catch(() => {});
await page.waitForTimeout(300);
await shot('t3-login-password');
await page.getByPlaceholder('请输入账号').fill('13800000001');
await page.getByPlaceholder('请输入密码').fill('Abc12345');
await page.getByRole('checkbox', { name: '同意协议' }).click();
await page.waitForTimeout(200);
await shot('t4-login-filled');
await page.locator('.login-main-button').click();
await page.waitForTimeout(1500);
await shot('t5-after-login');
await page
  .getByRole('button', { name: '首页' })
  .click()
  .catch(() => {});
await page.waitForTimeout(1000);
await page.getByText('商超理货员（夜班）').first().click();
await page.waitForTimeout(1500);
await shot('t6-detail');
await page.mouse.wheel(0, 2000);
await page.waitForTimeout(500);
await shot('t7-detail-bottom');
await page.getByText('《任务服务协议》').click();
await page.waitForTimeout(1200);
await shot('t8-agreement');
// Photographs the agreement a second time, at least 6.4 seconds after the tap (1200 + 5200 ms).
await page.waitForTimeout(5200);
await shot('t9-agreement-ready');
await browser.close();
