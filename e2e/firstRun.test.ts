/*
 * Covers the two dialogs that can come up as the app starts: the consent of the first run and the
 * notice of a newer version. The consent tests start without the stored mark of an earlier start
 * and follow the dialog through its links, its two answers and a reload. The version tests set the
 * server's answer before the app opens, since the app asks for it during its start. Both dialogs
 * are looked up by role and name, so one hidden from the accessibility tree counts as absent.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from './fixtures';
import { expect, openApp, test } from './fixtures';

const CONSENT = '用户协议与隐私政策';

/** Switches the stand-in's version answer before the app starts. */
async function answerVersion(sandbox: Sandbox, answer: Record<string, unknown>): Promise<void> {
  // The request goes from the test process straight to the server, not through the page.
  await fetch(`${sandbox.baseURL}/__sandbox/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });
  // A notice drawn over the shell hides it from the accessibility tree, so it comes after the shell.
  await sandbox.fault({ path: '/bpo-web/common/version/check', delayMs: 800, times: 1 });
}

const consentDialog = (page: Page) => page.getByRole('alertdialog', { name: CONSENT });
const versionNotice = (page: Page) => page.getByRole('alertdialog', { name: '版本更新' });

test.describe('first-run consent', () => {
  test('comes one second after the first start; a link opens its page above it and back returns to it', async ({
    page,
  }) => {
    // The page's clock stands still until the test moves it, so a busy machine cannot stretch the second.
    await page.clock.install();
    // The clock jumps a minute ahead and stops there; from here page timers fire only through
    // runFor, up to the resume below.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto('/');
    // The app starts at the latest 250 ms after the page has loaded.
    await page.clock.runFor(250);
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
    // The first start is noted in the store as the dialog is scheduled.
    await expect
      .poll(() => page.evaluate(() => window.__jgfHooks?.Global.getString('firstOpen')))
      .toBe('YES');
    // For a start at 250 ms this brings the page to 900 ms after it, and the 200 ms further down
    // to 1100 ms, so the full second falls between the two checks.
    await page.clock.runFor(900);
    // This wait is real time: it gives a dialog that came too early the chance to be drawn, while
    // the page's clock stands still.
    await page.waitForTimeout(300);
    await expect(consentDialog(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(consentDialog(page)).toBeVisible();
    // The links and the way back need the page's timers to run by themselves again.
    await page.clock.resume();

    await consentDialog(page).getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page.locator('.nav-page').last().getByText('隐私政策').first()).toBeVisible();
    // The dialog need not leave the document here; being hidden while the linked page lies above
    // it is enough.
    await expect(consentDialog(page)).toBeHidden();
    await page.goBack();
    await expect(consentDialog(page)).toBeVisible();

    await consentDialog(page).getByRole('button', { name: '《聚工坊注册服务协议》' }).click();
    await expect(page.locator('.nav-page').last().getByText('聚工坊注册服务协议').first()).toBeVisible();
    await page.goBack();
    await expect(consentDialog(page)).toBeVisible();

    // Neither back nor a tap outside answers it.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(consentDialog(page)).toBeVisible();
  });

  test('同意 closes it, and it never comes again after a reload', async ({ page }) => {
    // isFirstRun leaves firstOpen out of the seed, which is what makes the app treat this as its
    // first start.
    await openApp(page, {}, { isFirstRun: true });
    await consentDialog(page).getByRole('button', { name: '同意' }).click();
    await expect(consentDialog(page)).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();

    // The session storage outlives a reload, so openApp's script lays no seed again and the app
    // finds only what it stored itself.
    await page.reload();
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
    // Longer than the one second the dialog takes on a first start, so its absence afterwards
    // means that it was not scheduled.
    await page.waitForTimeout(1800);
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('拒绝并退出 stops the app, and the next start asks no more', async ({ page }) => {
    await openApp(page, {}, { isFirstRun: true });
    await consentDialog(page).getByRole('button', { name: '拒绝并退出' }).click();
    // Refusing takes down the whole app, not just the dialog, so the root element is left without
    // content.
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page.getByRole('navigation', { name: '主导航' })).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
    await page.waitForTimeout(1800);
    await expect(consentDialog(page)).toHaveCount(0);
  });
});

test.describe('version check', () => {
  test('a newer version with rule 1 brings the notice, which 确定 closes', async ({ page, sandbox }) => {
    // Must come before openApp, or the app could ask for the version while the old answer still
    // stands.
    await answerVersion(sandbox, {
      updateRule: 1,
      newVersion: '10.0.0',
      description: '新版本修复了若干问题',
    });
    await openApp(page);
    await expect(versionNotice(page)).toBeVisible();
    await expect(versionNotice(page).getByText('新版本修复了若干问题')).toBeVisible();
    // A tap near the page's corner, outside the notice, must not dismiss it; only the button does.
    await page.mouse.click(10, 10);
    await expect(versionNotice(page)).toBeVisible();
    await versionNotice(page).getByRole('button', { name: '确定' }).click();
    await expect(versionNotice(page)).toHaveCount(0);
  });

  test('the same version "3.1.1" brings no notice', async ({ page, sandbox }) => {
    await answerVersion(sandbox, { updateRule: 1, newVersion: '3.1.1' });
    await openApp(page);
    // Without this the test could pass before the app has even asked for the version.
    await expect
      .poll(
        async () => (await sandbox.log()).filter((r) => r.path === '/bpo-web/common/version/check').length,
      )
      .toBe(1);
    await page.waitForTimeout(500);
    await expect(versionNotice(page)).toHaveCount(0);
  });
});
