/*
 * Walks a worker through applying for a task: opening it, reading and consenting to agreements,
 * applying, and then signing, succeeding or being stopped. Tests begin with start, which installs
 * the clock before the app loads, and go on through openTask and consentTo, because an application
 * without consent is refused before other checks show. The outcome is judged twice, by what the
 * page shows and by what the sandbox logged as sent. Refused applications must leave no
 * platformTaskApply request in that log.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';
import type { Sandbox } from './fixtures';

/** Two agreements of its own, one of them hostile HTML; signing on the e-sign site. */
const NIGHT_SHIFT = {
  name: '商超理货员（夜班）',
  no: 'PT2025000002',
  agreements: ['任务服务协议', '保密承诺书'],
};
/** No agreements of its own, and the application answers no "signUrl". */
const SORTING = { name: '快递分拣员', no: 'PT2025000004' };
/** Needs a passed face authentication. */
const EXPO = { name: '展会现场引导员', no: 'PT2025000003' };
const FRAMEWORK = '自由职业者服务框架协议';

const tipBar = (page: Page) => page.getByRole('alert');
const agreementRow = (page: Page, title: string) =>
  page.getByRole('checkbox', { name: `阅读并同意《${title}》` });

/** Opens the app with the clock under the test's hand and every browser dialog recorded. */
async function start(page: Page, mobile?: string): Promise<string[]> {
  const dialogs: string[] = [];
  // Registered before the app opens so that early dialogs are caught too. Once a listener exists
  // Playwright no longer closes dialogs by itself, and one left open would block the page, so each
  // is dismissed here.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Has to come before openApp, so that the app's timers are created on the controlled clock and
  // runFor can move them.
  await page.clock.install();
  await openApp(page, mobile === undefined ? {} : signedInSeed(mobile));
  return dialogs;
}

async function openTask(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // The agreements come from a request sent after the detail's, so the heading alone does not mean
  // that they can be tapped yet.
  await expect(agreementRow(page, FRAMEWORK)).toBeVisible();
}

/** Reads one agreement for its five seconds and consents to it. */
async function consentTo(page: Page, title: string): Promise<void> {
  await agreementRow(page, title).click();
  const locked = page.getByRole('button', { name: '我同意 (5 s)' });
  await expect(locked).toBeVisible();
  // Force skips Playwright's wait for an enabled button, so the tap really lands during the
  // countdown. If it were accepted, the 3 s button expected next would not appear.
  await locked.click({ force: true });
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: '我同意 (3 s)' })).toBeVisible();
  // 2000 ms took the label from 5 to 3, and these 3000 ms bring it to 0, when the button accepts a
  // tap.
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: '我同意 (0 s)' }).click();
  await expect(agreementRow(page, title)).toHaveAttribute('aria-checked', 'true');
}

async function pathsSent(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.log()).map((entry) => entry.path);
}

/** "完成" opens a shell on 工单 above the pages beneath. */
async function finishOnWorkOrderTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '完成' }).click();
  // The exact match matters because names otherwise match by substring, and 工单 is also part of
  // longer labels such as 我的工单.
  await expect(page.getByRole('button', { name: '工单', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
}

test('a verified worker reads the agreements, applies, signs on the e-sign site and lands on 工单', async ({
  page,
  sandbox,
}) => {
  const dialogs = await start(page, ACCOUNTS.verified);
  await openTask(page, NIGHT_SHIFT.name);
  await expect(agreementRow(page, NIGHT_SHIFT.agreements[1]!)).toBeVisible();
  expect(await pathsSent(sandbox)).toEqual(
    expect.arrayContaining([
      '/bpo-web/platform/task/platformDetail',
      '/bpo-web/platform/task/agreement/query',
    ]),
  );

  // Applies before any consent is given; the tip must name the framework agreement, ahead of the
  // task's own two.
  await page.getByRole('button', { name: '我要接单' }).click();
  await expect(tipBar(page)).toContainText(`请先同意《${FRAMEWORK}》`);

  await consentTo(page, FRAMEWORK);
  await consentTo(page, NIGHT_SHIFT.agreements[0]!);

  // Done by hand instead of through consentTo, because the text has to be checked and a link
  // inside it tapped while the agreement is open.
  await agreementRow(page, NIGHT_SHIFT.agreements[1]!).click();
  await expect(page.getByText('本人承诺对工作中知悉的门店经营数据、会员信息严格保密')).toBeVisible();
  await page.getByText('点击查看详细条款').click();
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: '我同意 (0 s)' }).click();
  await expect(agreementRow(page, NIGHT_SHIFT.agreements[1]!)).toHaveAttribute('aria-checked', 'true');
  // The global stays undefined unless a script within the agreement's HTML has run. The empty
  // dialog list below covers scripts that would open a browser dialog instead.
  expect(
    await page.evaluate(() => (window as { __agreementScriptRan?: unknown }).__agreementScriptRan),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);

  await page.getByRole('button', { name: '我要接单' }).click();
  await expect(page.getByText('签约', { exact: true })).toBeVisible();
  const esign = page.frameLocator('iframe');
  await esign.getByRole('link', { name: '下一步' }).click();
  await esign.getByRole('button', { name: '确认签署' }).click();
  await expect(page.getByText('签约成功!')).toBeVisible();
  await finishOnWorkOrderTab(page);

  const log = await sandbox.log();
  const sent = (path: string) => log.filter((e) => e.path === `/bpo-web/platform/task/${path}`);
  // findIndex gives -1 for a path that was not logged, which would pass as less than. The check
  // made right after opening the task has already shown that both paths are present.
  expect(log.findIndex((e) => e.path.endsWith('/platformDetail'))).toBeLessThan(
    log.findIndex((e) => e.path.endsWith('/agreement/query')),
  );
  expect(sent('agreement/query')[0]?.json).toMatchObject({ platformTaskNo: NIGHT_SHIFT.no });
  // Compares the raw body text because these ids exceed 9007199254740991, the largest integer a
  // JavaScript number holds safely. Parsed as numbers, both 9007199254740995 and 9007199254740997
  // become 9007199254740996, so a rounding error would go unnoticed.
  const agreed = sent('agreement/agree').map((e) => (e as unknown as { body: string }).body);
  // Three consents were given but two are expected here: the framework agreement is not sent by
  // this path and is checked through the sandbox's consent record at the end.
  expect(agreed).toHaveLength(2);
  expect(agreed[0]).toContain('"agreementId":9007199254740995');
  expect(agreed[1]).toContain('"agreementId":9007199254740997');
  expect(sent('agreement/agree')[1]?.json).toMatchObject({ agreementType: '' });
  // Comparing with a one-element array also proves that the application was sent exactly once.
  expect(sent('platformTaskApply').map((e) => e.json)).toEqual([
    expect.objectContaining({ platformTaskNo: NIGHT_SHIFT.no, originType: 0 }),
  ]);
  expect(await sandbox.get(`/__sandbox/consents?mobile=${ACCOUNTS.verified}`)).toMatchObject({
    framework: true,
  });
});

test('an application that needs no signing ends on the apply-success page, and back leads to the detail', async ({
  page,
  sandbox,
}) => {
  await start(page, ACCOUNTS.verified);
  await openTask(page, SORTING.name);
  // The framework agreement is the single checkbox, as this task has no agreements of its own.
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  await consentTo(page, FRAMEWORK);
  await page.getByRole('button', { name: '我要接单' }).click();
  await expect(page.getByText('接单成功!')).toBeVisible();
  await finishOnWorkOrderTab(page);

  await page.goBack();
  await expect(page.getByText('接单成功!')).toBeVisible();
  await page.goBack();
  await expect(agreementRow(page, FRAMEWORK)).toHaveAttribute('aria-checked', 'true');
  // Counted after going back twice, so returning through the success page and the detail must not
  // send the application again.
  expect((await pathsSent(sandbox)).filter((p) => p.endsWith('/platformTaskApply'))).toHaveLength(1);
});

test('a signed-out tap on a task opens the sign-in page instead', async ({ page, sandbox }) => {
  await start(page);
  await page.getByText(SORTING.name, { exact: true }).first().click();
  await expect(page.getByText('你好，欢迎使用聚工坊')).toBeVisible();
  expect(await pathsSent(sandbox)).not.toContain('/bpo-web/platform/task/platformDetail');
});

for (const [account, mobile] of [
  ['not verified', ACCOUNTS.notVerified],
  ['rejected', ACCOUNTS.rejected],
] as const) {
  test(`a ${account} worker is led to identity step 1 and finds the dialog again on coming back`, async ({
    page,
    sandbox,
  }) => {
    await start(page, mobile);
    await openTask(page, SORTING.name);
    await consentTo(page, FRAMEWORK);
    await page.getByRole('button', { name: '我要接单' }).click();
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await expect(dialog).toContainText('请先进行实名认证,实名认证通过后才能接单');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('身份认证', { exact: true }).first()).toBeVisible();
    await page.goBack();
    // The dialog belongs to the detail page beneath, so leaving for the identity step does not
    // close it.
    await expect(dialog).toBeVisible();
    // A click near the left edge, outside the dialog, has to close it and leave the detail usable.
    await page.mouse.click(20, 400);
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: '我要接单' })).toBeVisible();
    expect(await pathsSent(sandbox)).not.toContain('/bpo-web/platform/task/platformTaskApply');
  });
}

for (const [account, mobile, task, message] of [
  ['under-review', ACCOUNTS.underReview, SORTING, '实名认证正在审核中,请稍后再试!'],
  ['verified', ACCOUNTS.verified, EXPO, '您还未完成人脸识别'],
] as const) {
  test(`a ${account} worker applying for ${task.name} gets "${message}" and nothing is sent`, async ({
    page,
    sandbox,
  }) => {
    await start(page, mobile);
    await openTask(page, task.name);
    // Consent comes first, so the message that follows concerns the worker's identity state and
    // not a missing agreement.
    await consentTo(page, FRAMEWORK);
    await page.getByRole('button', { name: '我要接单' }).click();
    await expect(tipBar(page)).toContainText(message);
    // These refusals appear in the tip bar alone, whereas workers who still have to verify get a
    // dialog leading to that step.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await pathsSent(sandbox)).not.toContain('/bpo-web/platform/task/platformTaskApply');
  });
}
