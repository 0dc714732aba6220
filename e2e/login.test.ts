/*
 * Exercises signing in by SMS code and by password, the refusals, signing up, the ways out of the
 * sign-in pages and two sign-ins that overlap. Most tests open the sign-in page, go through the
 * code or password helpers, and end either on the signed-in shell or on an error notice. Codes are
 * read from the sandbox instead of a phone. Results are checked on the screen, in the sandbox's
 * request log and in the token the app holds, and several tests also search the console output for
 * secrets.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS } from './accounts';
import { expect, openApp, test } from './fixtures';
import type { Sandbox } from './fixtures';

const UNKNOWN_MOBILE = '13912345678';

/** A signed-out tap on 我的 brings the sign-in page. */
async function openSignIn(page: Page): Promise<void> {
  // The exact match matters, because other buttons' names, such as 我的工单, also contain 我的.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByText('你好，欢迎使用聚工坊')).toBeVisible();
}

async function requestCode(page: Page, mobile: string): Promise<void> {
  // A click toggles the box, so this helper needs a sign-in page where it is still unticked; a
  // second call on the same page would take the consent back.
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('输入验证码')).toBeVisible();
  await expect(page.getByText(`验证码已发送到  ${mobile}`)).toBeVisible();
}

async function enterCode(page: Page, code: string): Promise<void> {
  // Keyboard input goes to whatever has the focus, so the box is clicked first. The code then
  // arrives key by key, as from a real keyboard.
  await page.getByRole('textbox', { name: '验证码' }).click();
  await page.keyboard.type(code);
}

async function signInByPassword(page: Page, account: string, password: string): Promise<void> {
  // The page opens on the SMS form, so the account and password fields are there only after this
  // switch.
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登 录' }).click();
}

/** Back on the shell after a sign-in: the tab has not changed, and 我的 now opens. */
async function expectSignedInShell(page: Page): Promise<void> {
  await expect(page.getByText('你好，欢迎使用聚工坊')).toBeHidden();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // For a signed-out user the same tap brings the sign-in page, so 我的 becoming the current tab is
  // the proof of being signed in.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
}

const tipBar = (page: Page) => page.getByRole('alert');

/**
 * Pass only secrets that have a value: every line contains an empty text, so one of those would
 * fail on any console output at all.
 */
function expectNoSecretsIn(lines: string[], secrets: string[]): void {
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
}

async function tokenOf(page: Page): Promise<string> {
  // A missing token reads as empty text, not as the word "undefined", so the tests can compare it
  // directly.
  return page.evaluate(() => String(window.__jgfHooks?.Application.data.get('token') ?? ''));
}

test('signs in by SMS code from 我的, returns to the shell and stays signed in after a reload', async ({
  page,
  sandbox,
  consoleLines,
}) => {
  await openApp(page, { strings: { scanTaskNo: 'T-SCANNED' } });
  await openSignIn(page);
  await requestCode(page, ACCOUNTS.verified);
  await expect(tipBar(page)).toContainText('短信验证码已发送,请注意查收');
  await expect(page.getByText('验证码已发送（')).toBeVisible();

  const code = await sandbox.smsCode(ACCOUNTS.verified);
  await enterCode(page, code);
  await page.getByRole('button', { name: '登 录' }).click();
  await expectSignedInShell(page);

  const token = await tokenOf(page);
  expect(token).not.toBe('');
  // The scanned task number seeded at the start must be gone once the sign-in is complete.
  expect(await page.evaluate(() => window.__jgfHooks?.Global.getString('scanTaskNo'))).toBeUndefined();
  const signIn = (await sandbox.log()).find((r) => r.path === '/bpo-web/uc/user/appLoginSMS');
  expect(signIn?.json).toMatchObject({ mobile: ACCOUNTS.verified, smsCode: code });

  // A reload discards everything held in memory, so staying signed in shows that the session was
  // kept in storage.
  await page.reload();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByText('你好，欢迎使用聚工坊')).toBeHidden();

  expectNoSecretsIn(consoleLines, [code, token]);
});

test('signs in by password, sending only its cipher text', async ({ page, sandbox, consoleLines }) => {
  await openApp(page);
  await openSignIn(page);
  await signInByPassword(page, ACCOUNTS.verified, ACCOUNTS.password);
  await expectSignedInShell(page);

  const signIn = (await sandbox.log()).find((r) => r.path === '/bpo-web/uc/user/userLoginPwd');
  const sent = signIn?.json as { mobile: string; password: string };
  expect(sent.mobile).toBe(ACCOUNTS.verified);
  // Accepts one or more whole groups of 32 lower-case hex digits, 16 bytes each: 32 or 64 digits
  // pass, 40 do not, and neither does the password as typed.
  expect(sent.password).toMatch(/^([0-9a-f]{32})+$/);
  expectNoSecretsIn(consoleLines, [ACCOUNTS.password, sent.password, await tokenOf(page)]);
});

test('shows a wrong password under 错误 with the server message and stays', async ({
  page,
  consoleLines,
}) => {
  await openApp(page);
  await openSignIn(page);
  // The wait is set up before the form is sent, since a quick answer could otherwise be missed.
  const answer = page.waitForResponse((r) => r.url().endsWith('/userLoginPwd'));
  await signInByPassword(page, ACCOUNTS.verified, 'Wrong-999');
  // The expected text is taken from the answer itself, so the test holds whatever wording the
  // server uses.
  const { message } = (await (await answer).json()) as { message: string };
  await expect(tipBar(page)).toContainText('错误');
  await expect(tipBar(page)).toContainText(message);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('Wrong-999');
  expect(await tokenOf(page)).toBe('');
  expectNoSecretsIn(consoleLines, ['Wrong-999']);
});

/**
 * Each spoil receives the code that was really sent and returns the one to type. It either picks a
 * different code or makes the right one useless on the server, so one test body covers both
 * refusals.
 */
const REFUSED_CODES = [
  {
    name: 'a wrong code',
    // The result differs from the right code in every case: 123456 gives 975319, and 975319 itself
    // gives 975320.
    spoil: async (_sandbox: Sandbox, right: string) => (right === '975319' ? '975320' : '975319'),
  },
  {
    name: 'an expired code',
    spoil: async (sandbox: Sandbox, right: string) => {
      // This call goes from the test straight to the sandbox, not through the page. The mobile
      // must be the one the test below requests its code for.
      await fetch(`${sandbox.baseURL}/__sandbox/sms/expire`, {
        method: 'POST',
        body: JSON.stringify({ mobile: ACCOUNTS.notVerified }),
      });
      return right;
    },
  },
];

for (const { name, spoil } of REFUSED_CODES) {
  test(`shows ${name} under 错误 with the server message, keeping the code and the countdown`, async ({
    page,
    sandbox,
    consoleLines,
  }) => {
    await openApp(page);
    await openSignIn(page);
    await requestCode(page, ACCOUNTS.notVerified);
    const right = await sandbox.smsCode(ACCOUNTS.notVerified);
    // This has to run after the code was sent and before it is submitted, because expiring needs a
    // code that already exists.
    const typed = await spoil(sandbox, right);
    await enterCode(page, typed);
    const answer = page.waitForResponse((r) => r.url().endsWith('/appLoginSMS'));
    await page.getByRole('button', { name: '登 录' }).click();
    const { code, message } = (await (await answer).json()) as { code: number; message: string };
    expect(code).not.toBe(0);
    // The notice of the sent code goes first; this one queues behind it.
    await expect(tipBar(page).filter({ hasText: '错误' })).toContainText(message, { timeout: 12_000 });
    await expect(page.getByText('输入验证码')).toBeVisible();
    await expect(page.getByText('验证码已发送（')).toBeVisible();
    expect(await tokenOf(page)).toBe('');
    expectNoSecretsIn(consoleLines, [right, typed]);
  });
}

test('refuses an invalid number under 提示 without asking the server', async ({ page, sandbox }) => {
  await openApp(page);
  await openSignIn(page);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  // Ten digits starting with 2, whereas a mainland mobile number has eleven and starts with 1.
  await page.getByPlaceholder('请输入手机号').fill('2380000000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The whole text has to match, so the title 提示 and the message appear here joined together.
  await expect(tipBar(page)).toHaveText('提示请正确输入手机号');
  expect((await sandbox.log()).filter((r) => r.path.endsWith('/sendLoginSMS'))).toEqual([]);
});

test('an unknown number signs up by SMS code', async ({ page, sandbox }) => {
  await openApp(page);
  await openSignIn(page);
  await requestCode(page, UNKNOWN_MOBILE);
  await enterCode(page, await sandbox.smsCode(UNKNOWN_MOBILE));
  await page.getByRole('button', { name: '登 录' }).click();
  await expectSignedInShell(page);
});

test('the close icon and the code page back arrow each lead to a fresh home tab, signed out', async ({
  page,
}) => {
  await openApp(page);
  await openSignIn(page);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await openSignIn(page);
  await requestCode(page, ACCOUNTS.verified);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('输入验证码')).toBeHidden();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Passes only if 我的 still leads to the sign-in page, so it doubles as the check that leaving the
  // code page signed nobody in.
  await openSignIn(page);
});

test('of two overlapping sign-ins, the one started last is signed in, also after a reload', async ({
  page,
  sandbox,
}) => {
  const SIGN_IN = '/bpo-web/uc/user/userLoginPwd';
  const signInsSent = async () => (await sandbox.log()).filter((r) => r.path === SIGN_IN).length;
  await openApp(page);

  // The first sign-in is given up while its answer is held; it answers while the second is held.
  await sandbox.fault({ path: SIGN_IN, delayMs: 2500, times: 1 });
  await openSignIn(page);
  await signInByPassword(page, ACCOUNTS.verified, ACCOUNTS.password);
  await expect(page.getByText('登录中...')).toBeVisible();
  // The first sign-in must really have reached the server before it is given up, or there would be
  // nothing to overlap.
  await expect.poll(signInsSent).toBe(1);
  // A point near the corner hits the mask itself, away from the dialog on top of it.
  await page.locator('.dialog-mask').click({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: '关闭' }).click();

  await sandbox.fault({ path: SIGN_IN, delayMs: 4000, times: 1 });
  await openSignIn(page);
  await signInByPassword(page, ACCOUNTS.notVerified, ACCOUNTS.password);
  // The longer limit leaves room for the 4-second hold on the answer.
  await expect(page.getByText('你好，欢迎使用聚工坊')).toBeHidden({ timeout: 10_000 });

  const shownName = page.locator('.user-center-name');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // The page shows the account's number as its name, which tells the two sign-ins apart.
  await expect(shownName).toHaveText(ACCOUNTS.notVerified);
  const token = await tokenOf(page);
  await page.reload();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(shownName).toHaveText(ACCOUNTS.notVerified);
  // The same token after the reload shows that the late first answer did not replace the stored
  // session either.
  expect(await tokenOf(page)).toBe(token);
  const statistics = (await sandbox.log()).filter((r) => r.path === '/bpo-web/uc/user/userStatInfo');
  // The check below would be true for an empty list, so at least one request must exist. Each of
  // them, before and after the reload, has to carry the second sign-in's token.
  expect(statistics.length).toBeGreaterThan(0);
  expect(statistics.every((r) => r.authorization === token)).toBe(true);
});
