/*
 * Makes the sandbox or the network fail at a chosen moment and checks that the app says so, stays
 * usable and recovers. The usual order is to sign in, set the fault, do the step that meets it,
 * then look for the tip, dialog or failure view and retry. A fault with `times: 1` lets the retry
 * succeed. Counting the logged requests shows that a retry really asked again and that nothing was
 * sent which shouldn't have been.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { ACCOUNTS, signedInSeed } from './accounts';
import type { Sandbox } from './fixtures';
import { expect, openApp, test } from './fixtures';
import { fillSentCode } from './sentCode';

const SHOTS = process.env.E2E_SHOTS;
const ONE_FAILURE = '服务异常,请稍后重试';
/**
 * Stands for the page a gateway puts in place of the server's answer: readable text, but nothing
 * the app can parse.
 */
const NOT_JSON = '<html><body>502 Bad Gateway</body></html>';

const topPage = (page: Page) => page.locator('.nav-page').last();
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
/**
 * Keeps to tips that contain 错误, so a success tip isn't taken for a failure.
 */
const tip = (page: Page) => page.getByRole('alert').filter({ hasText: '错误' });

/** A tip bar slides in for a second before it can be seen whole. */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function signedIn(page: Page, mobile: string = ACCOUNTS.verified) {
  await openApp(page, { ...signedInSeed(mobile), strings: { firstOpenScan: 'true' } });
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
}

/**
 * Reads the log anew at each call, so the count holds only for the moment it is taken; wait for
 * the visible result first.
 */
async function requestsTo(sandbox: Sandbox, path: string) {
  return (await sandbox.log()).filter((r) => r.path === path);
}

test.describe('an answer that is not JSON shows the one failure', () => {
  test('on the user centre, whose counters stay at 0', async ({ page, sandbox }) => {
    await signedIn(page);
    // Set before the tab is tapped, because opening the user centre is what asks for the counters.
    await sandbox.fault({ path: '/bpo-web/uc/user/userStatInfo', body: NOT_JSON });
    await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
    await expect(tip(page)).toContainText(ONE_FAILURE);
    await shot(page, 'failure-user-centre');
    await expect(page.locator('.user-center-counter').filter({ hasText: '已录取' })).toContainText('0');
  });

  test('on "撤回" of my applications, which can be tapped again', async ({ page, sandbox }) => {
    await signedIn(page);
    await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('.user-center-counter').filter({ hasText: '申请中' }).click();
    const applying = page.getByRole('list', { name: '申请中' });
    await expect(applying.getByRole('listitem')).toHaveCount(1);
    // Set once the list is loaded and for one request only, so the second tap on the same button
    // reaches the normal answer.
    await sandbox.fault({ path: '/bpo-web/platform/task/cancelapplication', body: NOT_JSON, times: 1 });
    await applying.getByRole('button', { name: '撤回' }).click();
    await expect(tip(page)).toContainText(ONE_FAILURE);
    await shot(page, 'failure-withdrawal');
    await applying.getByRole('button', { name: '撤回' }).click();
    // Tips queue: the success shows once the failure's tip has gone.
    await expect(page.getByText('撤销成功')).toBeVisible({ timeout: 10_000 });
  });

  test("on the signed contract's button of my contracts", async ({ page, sandbox }) => {
    await signedIn(page);
    await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /我的签约/ }).click();
    await page.getByRole('tab', { name: '已签署' }).click();
    const signed = page.getByRole('list', { name: '已签署' });
    // Waits for all ten rows, so that the second one picked below is settled.
    await expect(signed.getByRole('listitem')).toHaveCount(10);
    await sandbox.fault({ path: '/bpo-web/uc/userSign/getByDocId', body: NOT_JSON });
    // The second signed contract has no address of its own, so its button asks the server.
    await signed.getByRole('listitem').nth(1).getByRole('button', { name: '查看合同' }).click();
    // Here the failure comes as a dialog to confirm, not as a tip bar.
    const alert = page.getByRole('alertdialog', { name: '错误' });
    await expect(alert).toContainText(ONE_FAILURE);
    await shot(page, 'failure-contract');
  });
});

/** Opens a screen as the worker gets there; `shown` is what the screen shows once its content is in. */
const screensThatLoad = [
  {
    name: 'the work-order detail',
    path: '/bpo-web/trade/workload/workloadInfoNew',
    fault: { status: 500 },
    open: async (page: Page) => {
      await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
      await page.getByRole('button', { name: /我的工单/ }).click();
      await page.getByRole('list', { name: '待确认' }).getByRole('listitem').first().click();
    },
    shown: '工单信息',
  },
  {
    name: 'the settlement detail',
    path: '/bpo-web/trade/tradeOrderItemDetail',
    fault: { body: NOT_JSON },
    open: async (page: Page) => {
      await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
      await page.getByRole('button', { name: /我的结算/ }).click();
      await page.getByRole('list', { name: '结算中' }).getByRole('listitem').first().click();
    },
    shown: '结算信息',
  },
  {
    name: 'the work-order tab',
    path: '/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew',
    fault: { codeAsText: true },
    open: async (page: Page) => {
      await tabBar(page).getByRole('button', { name: '工单', exact: true }).click();
    },
    shown: '家电安装师傅',
  },
];

test.describe('a load that fails once shows its failure and 重试 in place of the spinner', () => {
  // Each screen gets another kind of failure, a status 500, a body that isn't JSON or a code sent
  // as text, and all three must end in the same view.
  for (const { name, path, fault, open, shown } of screensThatLoad) {
    test(`on ${name}; 重试 opens it`, async ({ page, sandbox }) => {
      await signedIn(page);
      // Signing in is over by now, so the one fault is left for the load that opening the screen
      // starts.
      await sandbox.fault({ path, times: 1, ...fault });
      await open(page);
      const failed = page.locator('.load-failed');
      // Waiting for 重试 first gives the spinner check below its meaning; before the load began
      // there would be no spinner either.
      await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
      await expect(tip(page)).toBeVisible();
      await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
      // The last part of the path names the picture, for example failure-load-workloadInfoNew.
      await shot(page, `failure-load-${path.split('/').pop()}`);

      await failed.getByRole('button', { name: '重试' }).click();
      await expect(topPage(page).getByText(shown).first()).toBeVisible();
      await expect(page.locator('.load-failed')).toHaveCount(0);
      // One request failed and one came from 重试; a third would mean that the screen loads twice.
      expect(await requestsTo(sandbox, path)).toHaveLength(2);
    });
  }
});

test('a page whose code fails to load shows 页面加载失败 under its title bar; 重试 opens it', async ({
  page,
}) => {
  // The network fails for the page's code until the worker taps 重试.
  let isFailing = true;
  // Only this page's own script is cut off, so the shell and the tab that leads here still work.
  await page.route(/\/assets\/openElectronicStep1Page-[^/]*\.js$/, (route) =>
    isFailing ? route.abort('connectionreset') : route.continue(),
  );
  await signedIn(page, ACCOUNTS.notVerified);
  await tabBar(page).getByRole('button', { name: '工单', exact: true }).click();
  await page.getByRole('button', { name: '去认证' }).click();
  const failed = topPage(page);
  await expect(failed.getByText('页面加载失败')).toBeVisible();
  // Title and back button show although the page's code never arrived, so the worker isn't stuck
  // on the failure.
  await expect(failed.locator('.page-nav')).toContainText('身份认证');
  await expect(failed.locator('.adm-nav-bar-back')).toBeVisible();
  await shot(page, 'failure-chunk');

  isFailing = false;
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByText('请拍摄/上传您的二代身份证')).toBeVisible();
  // One step back leads to the work-order tab, so the retry filled the failed page instead of
  // stacking another on it.
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect(page.getByText('您还未完成实名认证,请先完成实名信息认证。')).toBeVisible();
});

test('a tab page whose code fails to load keeps the tab bar usable; 重试 opens the tab', async ({ page }) => {
  let isFailing = true;
  await page.route(/\/assets\/userCenterPage-[^/]*\.js$/, (route) =>
    isFailing ? route.abort('connectionreset') : route.continue(),
  );
  await signedIn(page);
  await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await expect(page.locator('.page-failed .page-nav')).toContainText('我的');
  // A tab page has nothing to go back to, so its failure view shows a title but no back button.
  await expect(page.locator('.page-failed .adm-nav-bar-back')).toHaveCount(0);
  await shot(page, 'failure-tab');

  // The failure belongs to its tab: it is gone on the home tab and shows again on return while the
  // network still fails.
  await tabBar(page).getByRole('button', { name: '首页', exact: true }).click();
  await expect(page.getByText('页面加载失败')).toHaveCount(0);
  await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByText('页面加载失败')).toBeVisible();
  isFailing = false;
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
});

test('a slow user refresh answered after the sign-out leaves the app signed out after a reload', async ({
  page,
  sandbox,
}) => {
  const newMobile = '13700000019';
  await signedIn(page);
  await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '账户设置' }).click();
  await topPage(page).getByText('修改手机号').click();
  await topPage(page)
    .getByRole('button', { name: /立即修改/ })
    .click();
  await fillSentCode(topPage(page), sandbox, ACCOUNTS.verified);
  await topPage(page)
    .getByRole('button', { name: /下一步/ })
    .click();
  await topPage(page).getByPlaceholder('请输入新手机号').fill(newMobile);
  await fillSentCode(topPage(page), sandbox, newMobile);

  // Set just before the submission, which is what makes the app refresh its user data. The four
  // seconds leave room to finish the change and sign out while that answer is still on its way.
  await sandbox.fault({ path: '/bpo-web/uc/user/appLoginInfo', delayMs: 4000 });
  // The wait has to start before the tap, or the response could slip by unseen.
  const refresh = page.waitForResponse((r) => r.url().endsWith('/bpo-web/uc/user/appLoginInfo'));
  await topPage(page)
    .getByRole('button', { name: /提\s*交/ })
    .click();
  await topPage(page)
    .getByRole('button', { name: /完\s*成/ })
    .click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(tabBar(page).getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Shows that the refresh had already been sent when the worker signed out; without it the test
  // would prove nothing about a late answer.
  expect((await requestsTo(sandbox, '/bpo-web/uc/user/appLoginInfo')).length).toBe(1);
  await refresh;
  // Gives the app a moment to handle the late answer, so that a session wrongly brought back has
  // time to show.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(false);

  // A reload drops everything in memory, so a session the late answer had written to the device
  // store would come back here.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  expect(await page.evaluate(() => window.__jgfHooks?.Global.getMap())).toBeUndefined();
});

test('a scanned code that is no task shows its failure and 重试 instead of a spinner', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['camera']);
  await signedIn(page);
  await tabBar(page).getByRole('button', { name: '扫码', exact: true }).click();
  const buffer = await QRCode.toBuffer('NO-SUCH-TASK', { width: 360, margin: 4 });
  // The wait for the file chooser starts before the tap that opens it; the picture then goes in as
  // a buffer, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer });

  const detail = topPage(page);
  await expect(detail.locator('.load-failed')).toContainText('任务不存在或已下架');
  await expect(detail.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(detail.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await shot(page, 'failure-scanned-code');
  // The code is still no task, so the retry fails too and the view must stay; the two logged
  // requests prove that it asked again.
  await detail.getByRole('button', { name: '重试' }).click();
  await expect(detail.locator('.load-failed')).toBeVisible();
  expect(await requestsTo(sandbox, '/bpo-web/platform/task/platformDetail')).toHaveLength(2);
  await detail.locator('.adm-nav-bar-back').click();
  await expect(page.locator('.scan-page')).toBeVisible();
});

test('an agreement query that fails once leads to the agreements before any application', async ({
  page,
  sandbox,
}) => {
  // Set before signing in and used up by the first query, which opening the task sends.
  await sandbox.fault({ path: '/bpo-web/platform/task/agreement/query', status: 500, times: 1 });
  await signedIn(page);
  await page.getByText('家政保洁服务师', { exact: true }).first().click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: '家政保洁服务师' })).toBeVisible();
  await expect(tip(page)).toContainText('服务器响应异常');
  // With the query failed the page offers a single agreement; the second one appears only after a
  // later query succeeds.
  await expect(detail.getByRole('checkbox')).toHaveCount(1);

  await detail.getByRole('checkbox', { name: /自由职业者服务框架协议/ }).click();
  // The button counts down in its own label, so looking for "0 s" waits until it can be used.
  await topPage(page).getByRole('button', { name: '我同意 (0 s)' }).click({ timeout: 10_000 });
  // Tapping this asks for the agreements again. The query now succeeds and brings a second one, so
  // the worker is told to agree first.
  await detail.getByRole('button', { name: '我要接单' }).click();
  await expect(detail.getByRole('checkbox')).toHaveCount(2);
  await expect(page.getByRole('alert').filter({ hasText: '请先同意《' })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'failure-agreements-again');
  // No application may have gone out yet, and the two queries are the failed one and the one this
  // tap caused.
  expect(await requestsTo(sandbox, '/bpo-web/platform/task/platformTaskApply')).toHaveLength(0);
  expect(await requestsTo(sandbox, '/bpo-web/platform/task/agreement/query')).toHaveLength(2);

  // The first agreement is already ticked, and another tap could undo that, so the second is
  // picked by position.
  await detail
    .getByRole('checkbox', { name: /阅读并同意/ })
    .nth(1)
    .click();
  await topPage(page).getByRole('button', { name: '我同意 (0 s)' }).click({ timeout: 10_000 });
  await expect(detail.getByRole('checkbox').nth(1)).toHaveAttribute('aria-checked', 'true');
  await detail.getByRole('button', { name: '我要接单' }).click();
  // This task's application answers its e-sign page.
  await expect(topPage(page).locator('.web-view-page')).toBeVisible();
  // Both taps on 我要接单 together sent one application, the one made after both agreements were
  // ticked.
  expect(await requestsTo(sandbox, '/bpo-web/platform/task/platformTaskApply')).toHaveLength(1);
});
