/*
 * Plays through what a worker can do with an account: see the certification status, change the
 * password or mobile number, cancel the account, and switch servers on a hidden page. Most tests
 * check both sides, what the screen shows and what the sandbox logged or the app holds in
 * `window.__jgfHooks`. Every test starts with `signedIn`, which returns only when the restored
 * status has arrived. Codes sent by SMS are read from the sandbox, so the app has to request a
 * code before the test can type it.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, shot, test } from './fixtures';
import { fillSentCode } from './sentCode';

const topPage = (page: Page) => page.locator('.nav-page').last();
const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/** The restore from the device store runs after the first frame; taps before it count as signed out. */
async function signedIn(page: Page, mobile: string, status: number) {
  // Waits for the certification status rather than the login flag, because the pages under test
  // depend on it. The comparison is strict, so a status not yet restored (undefined) doesn't pass
  // for 0, the status of a worker who isn't verified.
  await openApp(page, signedInSeed(mobile));
  await expect
    .poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('personCertiStatus')))
    .toBe(status);
}

/**
 * Goes through the tab bar, so it needs the tab shell on top. `row` matches part of a button's
 * name, while the tab's name has to match exactly.
 */
async function openUserCentreRow(page: Page, row: string) {
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '我的', exact: true })
    .click();
  await page.getByRole('button', { name: row }).click();
}

test.describe('the certification status page', () => {
  // One account stands for each status. A null button means the page must offer none, as for the
  // certification under way.
  const cases = [
    { mobile: ACCOUNTS.notVerified, status: 0, text: '实名认证还未认证', button: '去认证' },
    { mobile: ACCOUNTS.underReview, status: 1, text: '实名认证认证中', button: null },
    { mobile: ACCOUNTS.verified, status: 2, text: '实名认证已认证成功', button: '去查看' },
    { mobile: ACCOUNTS.rejected, status: 3, text: '实名认证失败', button: '重新认证' },
  ];
  // Each case becomes a test of its own, so a failure names its status and the other three still
  // run.
  for (const { mobile, status, text, button } of cases) {
    test(`status ${status} shows "${text}"`, async ({ page }) => {
      await signedIn(page, mobile, status);
      await page.locator('.home-page').getByRole('button', { name: '认证' }).click();
      await expect(topPage(page).getByText(text)).toBeVisible();
      await shot(page, `certification-${status}`);
      const buttons = topPage(page).locator('.choose-certification-column button');
      // With a null button this expects a count of 0, so a button that appears by mistake fails
      // the test; there is then no label to compare.
      await expect(buttons).toHaveCount(button ? 1 : 0);
      if (button) await expect(buttons).toHaveText(button);
    });
  }

  test('a verified worker sees the masked identity', async ({ page, sandbox }) => {
    await signedIn(page, ACCOUNTS.verified, 2);
    await page.locator('.home-page').getByRole('button', { name: '认证' }).click();
    await topPage(page).getByRole('button', { name: '去查看' }).click();
    const info = topPage(page);
    await expect(info.getByText('我的实名认证信息')).toBeVisible();
    await expect(info.getByText('张三')).toBeVisible();
    // The first six and last four digits stay and the eight between are starred:
    // 110101199003071234 becomes 110101********1234.
    await expect(info.getByText('110101********1234')).toBeVisible();
    await expect(info.getByText('622202********0123')).toBeVisible();
    await expect(info.getByText('人脸认证')).toBeVisible();
    await shot(page, 'certification-info');
    // Searches the whole page, not just the top one, so the full number may not appear on a page
    // beneath either.
    await expect(page.getByText('110101199003071234')).toHaveCount(0);
    expect((await sandbox.log()).some((e) => e.path === '/bpo-web/common/version/face/switch')).toBe(true);
    // The browser's own back closes just the top page and uncovers the status page again.
    await page.goBack();
    await expect(topPage(page).getByText('实名认证已认证成功')).toBeVisible();
  });
});

test('a password change signs the worker out, and the new password signs in', async ({ page, sandbox }) => {
  await signedIn(page, ACCOUNTS.verified, 2);
  await openUserCentreRow(page, '账户设置');
  await expect(topPage(page).getByText('138****0001')).toBeVisible();
  await shot(page, 'account-settings');
  await topPage(page).getByText('修改登录密码').click();
  await topPage(page).getByPlaceholder('请输入新密码').fill('Newpass88');
  await topPage(page).getByPlaceholder('请再次输入新密码').fill('Newpass88');
  await shot(page, 'change-password');
  await topPage(page)
    .getByRole('button', { name: /提\s*交/ })
    .click();
  const sms = dialog(page, '身份验证');
  await expect(sms.getByText(`请注意查收${ACCOUNTS.verified}手机短信`)).toBeVisible();
  await sms.getByRole('button', { name: '获取验证码' }).click();
  // The tip shows that the request for a code has been answered, so the sandbox has one to give on
  // the next line.
  await expect(page.getByRole('alert')).toContainText('验证码发送成功');
  await sms.getByLabel('验证码').fill(await sandbox.smsCode(ACCOUNTS.verified));
  await sms.getByRole('button', { name: '确定' }).click();

  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // A single page left means the settings pages were closed along with the session, and back can't
  // lead into them.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // Tips are shown one after another, so this one may have to wait for the tip about the sent
  // code; hence the longer timeout.
  await expect(page.getByRole('alert')).toContainText('登录密码修改成功,请重新登录', { timeout: 15_000 });
  expect(await page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(false);
  // The stored record has to go as well as the flag in memory, since a start of the app restores
  // the session from it.
  expect(await page.evaluate(() => window.__jgfHooks?.Global.getString('userMap'))).toBeFalsy();
  const change = (await sandbox.log()).find((e) => e.path === '/bpo-web/uc/user/userSetPwd');
  // Checks only the form of the sent password, 32 lowercase hex digits, and below that the typed
  // one occurs nowhere in the request.
  expect(change?.json).toMatchObject({
    password: expect.stringMatching(/^[0-9a-f]{32}$/),
    smsCode: expect.any(String),
  });
  expect(JSON.stringify(change?.json)).not.toContain('Newpass88');

  // Signing in again proves that the server took the new password, which the success tip alone
  // wouldn't.
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入账号').fill(ACCOUNTS.verified);
  await page.getByPlaceholder('请输入密码').fill('Newpass88');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登 录', exact: true }).click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
});

test('the mobile-number change walks to the user centre of a fresh shell', async ({ page, sandbox }) => {
  const newMobile = '13700000009';
  await signedIn(page, ACCOUNTS.verified, 2);
  await openUserCentreRow(page, '账户设置');
  await topPage(page).getByText('修改手机号').click();
  await expect(topPage(page).getByText('您当前绑定的手机号：138****0001')).toBeVisible();
  await shot(page, 'change-mobile');
  await topPage(page)
    .getByRole('button', { name: /立即修改/ })
    .click();
  // The current number is confirmed first, and only then is the new one entered with a code of its
  // own.
  await fillSentCode(topPage(page), sandbox, ACCOUNTS.verified);
  await shot(page, 'change-mobile-1');
  await topPage(page)
    .getByRole('button', { name: /下一步/ })
    .click();

  await topPage(page).getByPlaceholder('请输入新手机号').fill(newMobile);
  await fillSentCode(topPage(page), sandbox, newMobile);
  await shot(page, 'change-mobile-2');
  await topPage(page)
    .getByRole('button', { name: /提\s*交/ })
    .click();
  await expect(topPage(page).getByText('手机号码修改成功')).toBeVisible();
  await shot(page, 'change-mobile-3');
  // The success page can show before the app's user data is refreshed, so the new number is polled
  // for.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window.__jgfHooks?.Application.data.get('userModel') as { ucname?: string })?.ucname,
      ),
    )
    .toBe(newMobile);
  await topPage(page)
    .getByRole('button', { name: /完\s*成/ })
    .click();
  // Finishing drops the pages of the change and leaves the shell alone, with the user centre open:
  // its 账户设置 row can be tapped without choosing the tab.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await page.getByRole('button', { name: '账户设置' }).click();
  await expect(topPage(page).getByText('137****0009')).toBeVisible();
  const paths = (await sandbox.log()).map((e) => e.path);
  expect(paths).toContain('/bpo-web/uc/user/changeUserName');
});

test('an account cancellation signs out onto the home tab', async ({ page, sandbox }) => {
  await signedIn(page, ACCOUNTS.notVerified, 0);
  await openUserCentreRow(page, '账户设置');
  await topPage(page).getByText('安全中心').click();
  await topPage(page).getByText('注销账号').click();
  // The first attempt has no reason filled in and must be refused with a tip, before any dialog
  // opens.
  await topPage(page)
    .getByRole('button', { name: /提\s*交/ })
    .click();
  await expect(page.getByRole('alert')).toContainText('请输入注销原因');
  await topPage(page).getByPlaceholder('请填写其他原因，我们将会认真倾听您的意见').fill('换了新号');
  await shot(page, 'cancellation');
  await topPage(page)
    .getByRole('button', { name: /提\s*交/ })
    .click();
  // Three dialogs follow in a fixed order: the warning, the code by SMS, and the success whose
  // button leads out to the home tab.
  await dialog(page, '确认是否注销').getByRole('button', { name: '仍要注销' }).click();
  const sms = dialog(page, '手机号验证');
  await expect(sms.getByText('请注意查收138****0002手机号短信')).toBeVisible();
  await sms.getByRole('button', { name: '获取验证码' }).click();
  await sms.getByLabel('验证码').fill(await sandbox.smsCode(ACCOUNTS.notVerified));
  await sms.getByRole('button', { name: '确定' }).click();
  await dialog(page, '账户注销成功').getByRole('button', { name: '确定' }).click();

  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.home-page')).toBeVisible();
  expect(await page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(false);
  const logout = (await sandbox.log()).find((e) => e.path === '/bpo-web/uc/user/userLogout');
  // Only 换了新号 was typed; the request puts 其他 and a comma in front of it.
  expect(logout?.json).toMatchObject({ smsCode: expect.any(String), logoutReason: '其他,换了新号' });
  // The cancelled account must not linger in the user centre either: the tab now shows the sign-in
  // form.
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '我的', exact: true })
    .click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('the hidden test page refuses a wrong passphrase and switches servers with the right one', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, ACCOUNTS.verified, 2);
  await openUserCentreRow(page, '用户反馈');
  await expect(topPage(page).getByRole('button', { name: '常见问题' })).toBeVisible();
  await shot(page, 'feedback');
  const hidden = topPage(page).getByRole('button', { name: '更多' });

  // Holds the mouse button down for 900 ms, because the dialog opens on a long press and not on a
  // click. The dialog closes after a wrong phrase as well as after the right one, so the caller
  // has to check which page follows.
  const askPassphrase = async (typed: string) => {
    const box = (await hidden.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    const field = dialog(page, '口令').getByPlaceholder('输入口令');
    await field.fill(typed);
    await field.press('Enter');
    await expect(dialog(page, '口令')).toHaveCount(0);
  };

  // An ordinary click must not give the hidden entry away.
  await hidden.click();
  await expect(dialog(page, '口令')).toHaveCount(0);
  // The same phrase with a space behind it is refused, so the input is compared without trimming.
  await askPassphrase('jgf-e2e ');
  await expect(page.getByText('测试页面')).toHaveCount(0);
  await askPassphrase('jgf-e2e');
  await expect(topPage(page).getByText('测试页面')).toBeVisible();
  await shot(page, 'test-page');
  await topPage(page)
    .getByRole('button', { name: /测试环境/ })
    .click();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.home-page')).toBeVisible();
  const serveIP = await page.evaluate(() => window.__jgfHooks?.Application.data.get('serveIP'));
  // The server chosen here is the very address the page was loaded from, so the app can go on
  // talking to the sandbox.
  expect(serveIP).toBe(new URL(page.url()).origin);
  // Switching servers rebuilds the shell but keeps the worker signed in.
  expect(await page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
  expect((await sandbox.log()).length).toBeGreaterThan(0);
});
