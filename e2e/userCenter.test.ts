/*
 * Walks through a signed-in worker's own area: the counters, logging out and in again, job
 * applications and contracts. Each test enters through openUserCenter, which seeds a sign-in for
 * one account and taps 我的, and then goes on by tapping. What the page shows is paired with what
 * the app sent, taken from sandbox.log() filtered by path. Many request checks compare whole
 * lists, so an extra or a missing request fails them too. Longer lists draw only part of their
 * rows and are therefore read and scrolled with the virtualList helpers.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, shot, test } from './fixtures';
import { loadedRows, rowAt, scrollToLastRow, scrollToTop } from './virtualList';

/**
 * The name is matched exactly because the page opened here has further buttons whose names begin
 * with 我的.
 */
async function openUserCenter(page: Page, mobile: string = ACCOUNTS.verified): Promise<void> {
  await openApp(page, signedInSeed(mobile));
  await page.getByRole('button', { name: '我的', exact: true }).click();
}

/**
 * Finds a counter by its label as a substring, so the same locator serves for reading the number
 * and for tapping.
 */
const counter = (page: Page, title: string) =>
  page.locator('.user-center-counter').filter({ hasText: title });
const row = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });

test('the user centre shows the verified worker with the counters from the server', async ({
  page,
  sandbox,
}) => {
  await openUserCenter(page);
  await expect(counter(page, '申请中')).toContainText('1');
  await expect(counter(page, '已录取')).toContainText('4');
  await expect(counter(page, '待签约')).toContainText('2');
  await expect(page.getByRole('img', { name: '已认证' })).toBeVisible();
  await expect(page.getByRole('button', { name: /我的认证信息/ })).toContainText('认证成功');
  await shot(page, 'user-center');
  // One reading of the log is enough: the counters checked above are already on screen, so their
  // request has been made.
  const stats = (await sandbox.log()).filter((r) => r.path === '/bpo-web/uc/user/userStatInfo');
  expect(stats).toHaveLength(1);
  // The seeded sign-in's token ends in the mobile number, which ties the request to this account.
  expect(stats[0]!.authorization).toBe(`standin-seed-${ACCOUNTS.verified}`);
});

test('a worker not verified is offered the verification from both entries', async ({ page }) => {
  await openUserCenter(page, ACCOUNTS.notVerified);
  await expect(page.getByRole('button', { name: /我的认证信息/ })).toContainText('去认证');
  await shot(page, 'user-center-not-verified');
  // Neither pattern matches the other entry, since 我的认证信息 does not contain 我的信息 as one piece.
  // Patterns are used because a button's name can carry more text, such as 去认证.
  for (const entry of [/我的认证信息/, /我的信息/]) {
    await page.getByRole('button', { name: entry }).click();
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await expect(dialog).toContainText('您还未进行实名认证,是否进行实名认证？');
    // A tap near the top left corner, outside the dialog, dismisses it without an answer. Waiting
    // for it to vanish makes sure the next entry opens a dialog of its own.
    await page.mouse.click(20, 20);
    await expect(dialog).toHaveCount(0);
  }
  // The third opening is the one that gets confirmed, and it must lead to the verification page.
  await page.getByRole('button', { name: /我的信息/ }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('身份认证').first()).toBeVisible();
});

test('logging out leaves a signed-out shell on the home tab, also after a reload', async ({ page }) => {
  await openUserCenter(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  // Cancelling first shows that the question alone does not sign the worker out.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('是否退出登录？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // The reload shows that the logout also reached the stored sign-in; otherwise the old session
  // would come back here.
  await page.reload();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect(page.locator('.user-center-page')).toHaveCount(0);
});

test('signing in again after a logout loads the counters with the new token', async ({ page, sandbox }) => {
  await openUserCenter(page);
  // Waiting for the first account's value puts its request in the log before the logout, so the
  // total of 2 below means one request per sign-in.
  await expect(counter(page, '已录取')).toContainText('4');
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  // A different account is used on purpose: its 已录取 counter is 0 where the first one's is 4, so
  // values left over from before would be noticed.
  await page.getByPlaceholder('请输入账号').fill(ACCOUNTS.notVerified);
  await page.getByPlaceholder('请输入密码').fill(ACCOUNTS.password);
  // The space inside the name belongs to the button's label, and it also keeps the match away from
  // 密码登录.
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByText(ACCOUNTS.notVerified)).toBeVisible();
  // Read once, mainly for the path; the second request may still be under way, so the poll below
  // fetches the log anew each time.
  const stats = (await sandbox.log()).filter((r) => r.path === '/bpo-web/uc/user/userStatInfo');
  await expect
    .poll(async () => (await sandbox.log()).filter((r) => r.path === stats[0]!.path).length)
    .toBe(2);
  // Index 1 is the request made after the second sign-in; index 0 belongs to the seeded one.
  const last = (await sandbox.log()).filter((r) => r.path === stats[0]!.path)[1]!;
  expect(last.authorization).not.toBe(`standin-seed-${ACCOUNTS.verified}`);
  // The check above would also pass for a missing header, so this one requires that some token was
  // sent.
  expect(last.authorization).toBeTruthy();
  await expect(counter(page, '已录取')).toContainText('0');
});

test('my applications: each tab its own list, a withdrawal reloads the list', async ({ page, sandbox }) => {
  await openUserCenter(page);
  await counter(page, '申请中').click();
  await expect(page.getByText('我投递的任务')).toBeVisible();
  const applying = page.getByRole('list', { name: '申请中' });
  await expect(applying.getByRole('listitem')).toHaveCount(1);
  // The closing line appears once the list knows that no further page follows.
  await expect(applying).toContainText('没有更多了');
  await shot(page, 'my-tasks');

  await page.getByRole('tab', { name: '失败' }).click();
  const failed = page.getByRole('list', { name: '失败' });
  // Three different outcomes share this tab, which is why its request below carries three
  // statuses, [3, 4, 5].
  for (const text of ['拒绝申请', '拒绝面试', '面试失败']) await expect(failed).toContainText(text);
  await expect(failed.getByRole('button', { name: '撤回' })).toHaveCount(0);

  await page.getByRole('tab', { name: '已录取' }).click();
  const admitted = page.getByRole('list', { name: '已录取' });
  await expect(admitted.getByRole('listitem')).toHaveCount(4);
  // Only one of the four admitted applications can be signed, so the later tap on 去签约 has a single
  // target.
  await expect(admitted.getByRole('button', { name: '去签约' })).toHaveCount(1);

  await page.getByRole('tab', { name: '申请中' }).click();
  // 申请中 held one application, so withdrawing it must leave the empty text rather than a shorter
  // list.
  await applying.getByRole('button', { name: '撤回' }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  await expect(page.getByText('暂无申请中信息')).toBeVisible();

  const lists = (await sandbox.log()).filter((r) => r.path === '/bpo-web/platform/task/platformTaskApplys');
  // Compares the order in which the keys were sent, which the object comparison below ignores;
  // keys after the third are left open.
  expect(lists[0]!.bodyKeys?.slice(0, 3)).toEqual(['multApplyStatus', 'currentPage', 'pageSize']);
  // Four requests for five steps: opening 申请中, then 失败, then 已录取, and again [0] for the reload
  // after the withdrawal. Going back to 申请中 adds none, because the array must match in length.
  expect(lists.map((r) => r.json)).toMatchObject([
    { multApplyStatus: [0], currentPage: 1, pageSize: 10 },
    { multApplyStatus: [3, 4, 5], currentPage: 1, pageSize: 10 },
    { multApplyStatus: [6], currentPage: 1, pageSize: 10 },
    { multApplyStatus: [0], currentPage: 1, pageSize: 10 },
  ]);
  const cancel = (await sandbox.log()).filter((r) => r.path === '/bpo-web/platform/task/cancelapplication');
  // Exactly one withdrawal was sent, for the one application in the list.
  expect(cancel.map((r) => r.json)).toMatchObject([{ id: 60001 }]);

  await page.getByRole('tab', { name: '已录取' }).click();
  await admitted.getByRole('button', { name: '去签约' }).click();
  await expect(page.getByRole('list', { name: '待签署' })).toBeVisible();
});

test('the counter "已录取" opens on its tab and loads only that tab', async ({ page, sandbox }) => {
  await openUserCenter(page);
  await counter(page, '已录取').click();
  await expect(page.getByRole('tab', { name: '已录取' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('list', { name: '已录取' }).getByRole('listitem')).toHaveCount(4);
  const lists = (await sandbox.log()).filter((r) => r.path === '/bpo-web/platform/task/platformTaskApplys');
  // A single entry with [6] shows that the page did not load 申请中 first and switch afterwards.
  expect(lists.map((r) => r.json)).toMatchObject([{ multApplyStatus: [6], currentPage: 1, pageSize: 10 }]);
});

test('the application-status page shows the status, the task and the history', async ({ page }) => {
  await openUserCenter(page);
  await counter(page, '申请中').click();
  await page.getByRole('tab', { name: '失败' }).click();
  // The tap needs exactly one match, so the text has to single out one row of the 失败 tab.
  await row(page, '面试失败').click();
  await expect(page.getByText('查看详情')).toBeVisible();
  await expect(page.locator('.delivery-status-title')).toHaveText('面试失败');
  await expect(page.getByText('任务详情')).toBeVisible();
  const steps = page.getByRole('list', { name: '进度流程' }).getByRole('listitem');
  // The stand-in's history of this application starts with an entry without value.
  await expect(steps).toHaveCount(4);
  await expect(steps.first()).toContainText('申请中');
  await expect(steps.last()).toContainText('面试失败');
  // The pattern is anchored at the end, so the last step must close with a date such as 2025-04-01
  // and no time after it.
  await expect(steps.last()).toContainText(/\d{4}-\d{2}-\d{2}$/);
  await shot(page, 'task-status');
});

test('my contracts: each tab, the sign page, paging and the contract PDFs', async ({ page, sandbox }) => {
  await openUserCenter(page);
  await page.getByRole('button', { name: /我的签约/ }).click();
  const pending = page.getByRole('list', { name: '待签署' });
  await expect(pending.getByRole('listitem')).toHaveCount(2);
  await expect(pending).toContainText('签署中');
  await expect(pending).toContainText('签约截止时间: ');
  await shot(page, 'my-signing');

  // One of the two pending contracts offers this button; the other can only show 签署中.
  await pending.getByRole('button', { name: '点击签署' }).click();
  await expect(page.locator('.web-view-page').getByText('签约', { exact: true })).toBeVisible();
  // Reads the log anew on each call, so it can be polled as well as checked once.
  const signLists = async () =>
    (await sandbox.log()).filter((r) => r.path === '/bpo-web/uc/userSign/signPage').map((r) => r.json);
  // The same first page is asked for twice: when the list opens and again around the tap on 点击签署,
  // while the web page is still open.
  await expect.poll(signLists).toMatchObject([
    { currentPage: 1, signStatus: 1, pageSize: 10 },
    { currentPage: 1, signStatus: 1, pageSize: 10 },
  ]);
  await page.locator('.web-view-page .adm-nav-bar-back').click();
  await expect(pending.getByRole('listitem')).toHaveCount(2);
  // Still two: closing the web page does not ask for the list a third time.
  expect(await signLists()).toHaveLength(2);

  await page.getByRole('tab', { name: '已签署' }).click();
  const signed = page.getByRole('list', { name: '已签署' });
  // loadedRows reads the length that a drawn row announces, not the number of drawn rows. It is 10
  // after the first page, and reaching the last row brings page 2, which makes it 12.
  await expect.poll(() => loadedRows(signed)).toBe(10);
  await scrollToLastRow(signed);
  await expect.poll(() => loadedRows(signed)).toBe(12);
  // The first scroll stopped at row 10, the last one at that time; a second is needed to reach row
  // 12 and the closing line.
  await scrollToLastRow(signed);
  await expect(signed).toContainText('没有更多了');
  // The first two entries belong to the 待签署 tab and are skipped.
  expect((await signLists()).slice(2)).toMatchObject([
    { currentPage: 1, signStatus: 2, pageSize: 10 },
    { currentPage: 2, signStatus: 2, pageSize: 10 },
  ]);

  // The second signed contract has no address of its own: it is asked for first.
  await scrollToTop(signed);
  // Row 2 can be found only while it is drawn, hence the scroll to the top. It is found by its
  // announced place, not by its position among the drawn rows.
  await rowAt(signed, 2).getByRole('button', { name: '查看合同' }).click();
  await expect(page.locator('.pdf-show-page').getByText('签约合同', { exact: true })).toBeVisible();
  const docs = (await sandbox.log()).filter((r) => r.path === '/bpo-web/uc/userSign/getByDocId');
  expect(docs.map((r) => r.json)).toMatchObject([{ id: 80004 }]);
  await page.locator('.pdf-show-page .adm-nav-bar-back').click();

  await page.getByRole('tab', { name: '其他' }).click();
  const others = page.getByRole('list', { name: '其他' });
  await expect(others.getByRole('listitem')).toHaveCount(4);
  for (const text of ['未签署', '已过期', '失效时间: ', '终止时间: '])
    await expect(others).toContainText(text);
  await shot(page, 'my-signing-others');
  // Opens the contract first; the button for the termination contract is then looked for on the
  // whole page, not inside the list.
  await others.getByRole('button', { name: '查看合同' }).click();
  await page.getByRole('button', { name: '查看解约合同' }).click();
  await expect(page.locator('.pdf-show-page').getByText('签约合同', { exact: true })).toBeVisible();
  const ends = (await sandbox.log()).filter(
    (r) => r.path === '/bpo-web/uc/userSign/checkTerminationContract',
  );
  // Only the termination contract is asked for by this path, and just once.
  expect(ends.map((r) => r.json)).toMatchObject([{ userSignId: 80018 }]);
  await page.locator('.pdf-show-page .adm-nav-bar-back').click();

  await others.getByRole('button', { name: '点击解约' }).click();
  await expect(page.locator('.web-view-page').getByText('解约', { exact: true })).toBeVisible();
});

test('a refused contract list shows the server’s message and the empty page', async ({ page, sandbox }) => {
  await openUserCenter(page);
  // The fault has to be in place before the tap below, which is what sends the list request. The
  // refusal is carried in the body, as a code with a message.
  await sandbox.fault({
    path: '/bpo-web/uc/userSign/signPage',
    body: JSON.stringify({ code: 500, message: '合同服务繁忙' }),
  });
  await page.getByRole('button', { name: /我的签约/ }).click();
  await expect(page.getByText('合同服务繁忙')).toBeVisible();
  await expect(page.getByText('暂无待签署信息')).toBeVisible();
  await shot(page, 'my-signing-refused');
});
