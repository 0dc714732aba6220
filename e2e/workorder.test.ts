/*
 * Follows work orders from handing one in to its detail page, and settlements from list to detail.
 * openTab and openFromUserCentre are the two ways in; both seed a sign-in and wait until the app
 * reports it before tapping a tab. Opened pages stack up, so most checks go through topPage, which
 * means the last page in the stack at that moment. requestsTo picks the requests for one path out
 * of the sandbox log, to compare what was sent with what is shown.
 */
import type { Page } from '@playwright/test';
import { encodePng } from '../sandbox/png';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, shot, test } from './fixtures';
import { loadedRows, scrollToLastRow } from './virtualList';
import { tapHandIn } from './workOrderCard';
import type { Sandbox } from './fixtures';

/** Awaits a work order: task id 9007199254740993, "salaryAsk" FIXED. */
const INSTALLER = '家电安装师傅';

/**
 * A locator is resolved at each use, so a constant holding this result follows the stack: after a
 * navigation it means the new top page, not the one it was taken on.
 */
const topPage = (page: Page) => page.locator('.nav-page').last();
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

/** A small one-coloured PNG, as a phone's album would hand it over. */
function picture(name: string, rgb: [number, number, number]) {
  // Three bytes per pixel, red, green and blue: 64 × 48 × 3 = 9216 bytes, filled in steps of three
  // from 0 to 9213.
  const pixels = Buffer.alloc(64 * 48 * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set(rgb, i);
  return { name, mimeType: 'image/png', buffer: encodePng(64, 48, pixels) };
}

async function openTab(page: Page, mobile: string) {
  await openApp(page, signedInSeed(mobile));
  // The hooks may not exist at first, which reads as undefined. Tapping before the sign-in is
  // known could show the tab as a signed-out visitor sees it.
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
  await tabBar(page).getByRole('button', { name: '工单', exact: true }).click();
}

/** Opens the date picker of one cell and confirms the day it offers: today. */
async function chooseToday(page: Page, cell: RegExp) {
  await topPage(page).getByRole('button', { name: cell }).click();
  const calendar = page.getByRole('dialog', { name: '选择日期' });
  await expect(calendar.locator('.adm-popup-body')).toBeVisible();
  // The cell shows the bare day of the month, such as 7, so the expected text is not padded with a
  // zero.
  await expect(calendar.locator('.adm-calendar-picker-view-cell-selected')).toHaveText(
    String(new Date().getDate()),
  );
  await shot(page, 'workorder-date-picker');
  await calendar.getByRole('button', { name: '确定' }).click();
  // The start and end pickers share one dialog name, so the first must be gone before the second
  // is opened.
  await expect(calendar).toHaveCount(0);
}

/** The picture has arrived and drawn: its file exists at the address the page names. */
async function expectLoaded(page: Page, selector: string) {
  // naturalWidth stays 0 while a picture loads and also when loading fails, so only a picture that
  // was really decoded passes.
  await expect
    .poll(() =>
      topPage(page)
        .locator(selector)
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
}

async function requestsTo(sandbox: Sandbox, path: string) {
  return (await sandbox.log()).filter((entry) => entry.path === path);
}

/**
 * Built from local date parts because toISOString gives the UTC day, which can differ around
 * midnight. Months count from 0, so March is 2 + 1, padded to 03.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('a verified worker hands in a work order with two album photos and returns home', async ({
  page,
  sandbox,
}) => {
  await openTab(page, ACCOUNTS.verified);
  await expect(page.getByText('请您先选择, 您完成的任务')).toBeVisible();
  const card = page.getByRole('listitem').filter({ hasText: INSTALLER });
  await expect(card).toBeVisible();
  await shot(page, 'workorder-tab');
  await card.getByRole('button', { name: '提交交付物' }).click();

  const form = topPage(page);
  await expect(form.getByText('请填写、上传任务交付物')).toBeVisible();
  await chooseToday(page, /^服务开始时间/);
  await chooseToday(page, /^服务结束时间/);
  // Both pickers were confirmed on today, so the same date stands in the form twice.
  await expect(form.getByText(today())).toHaveCount(2);
  await form.getByRole('textbox', { name: '服务内容' }).fill('安装两台空调并调试');
  await form.getByRole('textbox', { name: '数量' }).fill('2');

  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waiting starts before the tap and is awaited after it; a listener added after the tap could
  // miss the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles([picture('front.png', [47, 107, 255]), picture('back.png', [31, 181, 122])]);
  await expect(form.getByRole('img', { name: /^服务图片/ })).toHaveCount(2);
  // Submitting waits for the uploads to end, since the request must carry the stored addresses of
  // both pictures.
  await expect(page.getByText('上传中...')).toHaveCount(0);
  await shot(page, 'workorder-form');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(topPage(page).getByText('工单提交成功！')).toBeVisible();
  await shot(page, 'workorder-success');
  const [upload] = await requestsTo(sandbox, '/bpo-web/trade/workload/uploadWorkLoadNew');
  // An array comparison fixes the order of the keys as well as their names, so adding or moving a
  // field in the request fails here.
  expect(upload?.bodyKeys).toEqual([
    'platformTaskId',
    'beginTime',
    'endTime',
    'content',
    'imgUrlList',
    'salaryQuantity',
    'client',
  ]);
  const body = upload?.json as Record<string, unknown>;
  // The quantity is sent as the text typed, '2', not as a number.
  expect(body).toMatchObject({
    beginTime: today(),
    endTime: today(),
    content: '安装两台空调并调试',
    salaryQuantity: '2',
  });
  const stored = body.imgUrlList as string[];
  expect(stored).toHaveLength(2);
  // The addresses must point into the storage, which rules out a local preview address being sent.
  for (const address of stored) expect(address).toMatch(/\/oss\/zc_jugongfang_uploadworkorderimage_/);
  const uploadLog = await sandbox.get<{ objects: { key: string }[] }>('/__sandbox/storage');
  // Checks the storage's own list too, so the object keys are confirmed where they were saved and
  // not only where the app mentions them.
  expect(
    uploadLog.objects.map((o) => o.key).every((k) => k.startsWith('zc_jugongfang_uploadworkorderimage_')),
  ).toBe(true);
  // The log's parsed copy rounds big numbers; its raw text shows the id as sent.
  expect((upload as { body?: string }).body).toContain('"platformTaskId":9007199254740993,');

  await topPage(page).getByRole('button', { name: '查看工单' }).click();
  await expect(topPage(page).getByText('工单详情')).toBeVisible();
  await expect(topPage(page).getByText('安装两台空调并调试')).toBeVisible();
  await expect(topPage(page).getByText('未确认')).toBeVisible();
  // Two steps back: from the detail to the success page, and from there to the form, which must
  // still hold what was typed.
  await page.goBack();
  await page.goBack();
  await expect(topPage(page).getByText('请填写、上传任务交付物')).toBeVisible();
  await expect(topPage(page).getByRole('textbox', { name: '服务内容' })).toHaveValue('安装两台空调并调试');

  // Hands in the same form a second time, to reach the success page again and try its other way
  // out.
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await topPage(page).getByRole('button', { name: '返回首页' }).click();
  await expect(tabBar(page).getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Returning home clears the whole stack; only the shell remains.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // Counted before the tab is opened, so that the comparison below shows exactly one new request
  // for this visit.
  const listsBefore = (await requestsTo(sandbox, '/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew'))
    .length;
  await tabBar(page).getByRole('button', { name: '工单', exact: true }).click();
  // Once the card is visible the list's answer has arrived, so the log can be read without
  // polling.
  await expect(page.getByRole('listitem').filter({ hasText: INSTALLER })).toBeVisible();
  expect((await requestsTo(sandbox, '/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew')).length).toBe(
    listsBefore + 1,
  );
});

test('a photo taken with the camera joins the form after its upload', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openTab(page, ACCOUNTS.verified);
  await tapHandIn(page, INSTALLER);
  const form = topPage(page);
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '相机' }).click();
  const shutter = page.getByRole('button', { name: '拍照' });
  // The shutter can be used only when it is enabled, so the tap waits for that.
  await expect(shutter).toBeEnabled();
  await shutter.click();
  const photo = topPage(page).getByRole('img', { name: '服务图片1' });
  // The picture must come from the storage and not from the camera's local data, which shows that
  // the upload has finished.
  await expect(photo).toHaveAttribute('src', /\/oss\/zc_jugongfang_uploadworkorderimage_/);
  await expect(page.getByText('上传中...')).toHaveCount(0);
  await expectLoaded(page, '.edit-work-order-photo > img');
});

test("a partner task opens the partner's own work-order page instead of the form", async ({
  page,
  sandbox,
}) => {
  await openTab(page, ACCOUNTS.verified);
  await tapHandIn(page, '空调清洗工');
  await expect(topPage(page).frameLocator('iframe').getByText('合作平台工单')).toBeVisible();
  // count() does not wait; it can be read here because the partner's page is already visible.
  expect(await topPage(page).getByText('请填写、上传任务交付物').count()).toBe(0);
  const [asked] = await requestsTo(sandbox, '/bpo-web/trade/workload/mz/Workload/link');
  // Only the first key is fixed; whatever follows id is left open.
  expect(asked?.bodyKeys?.[0]).toBe('id');
});

test('the work-order tab asks a worker who is not verified to verify first', async ({ page, sandbox }) => {
  await openTab(page, ACCOUNTS.notVerified);
  await expect(page.getByText('您还未完成实名认证,请先完成实名信息认证。')).toBeVisible();
  await shot(page, 'workorder-gate');
  await page.getByRole('button', { name: '去认证' }).click();
  await expect(topPage(page).getByText('身份认证').first()).toBeVisible();
  // The list must not even be asked for while the worker is unverified; hiding the rows would not
  // be enough.
  expect(await requestsTo(sandbox, '/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew')).toHaveLength(0);
});

/** From the user centre, as the worker gets there. */
async function openFromUserCentre(page: Page, row: string) {
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
  await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
  // A pattern is used because the button may carry more text than its title; the same title must
  // then stand in the opened page's bar.
  await page.getByRole('button', { name: new RegExp(row) }).click();
  await expect(topPage(page).locator('.page-nav').getByText(row)).toBeVisible();
}

test('my work orders list each tab by its statuses, page on, and open a detail', async ({
  page,
  sandbox,
}) => {
  await openFromUserCentre(page, '我的工单');
  const waiting = page.getByRole('list', { name: '待确认' });
  await expect(waiting.getByRole('listitem')).toHaveCount(6);
  await expect(waiting.getByText('没有更多了')).toBeVisible();
  await shot(page, 'my-workorders');

  await page.getByRole('tab', { name: '已失效' }).click();
  const ended = page.getByRole('list', { name: '已失效' });
  // The first page brings 10 rows, and reaching the last of them fetches the eleventh. The second
  // scroll is needed to reach that new last row and the closing line.
  await expect.poll(() => loadedRows(ended)).toBe(10);
  await scrollToLastRow(ended);
  await expect.poll(() => loadedRows(ended)).toBe(11);
  await scrollToLastRow(ended);
  await expect(ended.getByText('没有更多了')).toBeVisible();
  await expect(ended.getByText('已结算').first()).toBeVisible();
  const lists = await requestsTo(sandbox, '/bpo-web/trade/workload/myWorkloadsNewNew');
  // toEqual allows no further keys. One request serves 待确认, and two serve 已失效, where page 2
  // repeats the same statuses.
  expect(lists.map((l) => l.json)).toEqual([
    { currentPage: 1, workloadStatusNews: [1], pageSize: 10, client: 'APP' },
    { currentPage: 1, workloadStatusNews: [2, 4, 5, 6], pageSize: 10, client: 'APP' },
    { currentPage: 2, workloadStatusNews: [2, 4, 5, 6], pageSize: 10, client: 'APP' },
  ]);

  await page.getByRole('tab', { name: '待确认' }).click();
  await waiting.getByRole('listitem').first().click();
  const detail = topPage(page);
  await expect(detail.locator('.page-nav').getByText('工单详情')).toBeVisible();
  await expect(detail.getByText('家电安装师傅：按要求完成第1期服务内容，现场照片已上传。')).toBeVisible();
  await expect(detail.locator('.work-order-banner-text')).toHaveText('未确认');
  await expect(detail.getByText('2025-04-01 - 2025-04-02')).toBeVisible();
  await expectLoaded(page, '.work-order-banner img');
  await shot(page, 'workorder-detail');
  const [asked] = await requestsTo(sandbox, '/bpo-web/trade/workload/workloadInfoNew');
  // The raw text is compared because this id lies above 2^53, where JavaScript numbers go in steps
  // of two: parsed, 9007199254740999 would become 9007199254741000.
  expect((asked as { body?: string }).body).toContain('"id":9007199254740999');

  await page.goBack();
  await waiting.getByRole('listitem').nth(1).click();
  const mixed = topPage(page);
  // Two of the five attachments are shown as files. The third 查看图片 button opens the picture whose
  // name ends in an upper-case .JPG, so the letter case must not turn it into a file.
  await expect(mixed.locator('.detail-img-card')).toHaveCount(5);
  await expect(mixed.getByRole('img', { name: '文件' })).toHaveCount(2);
  await mixed.getByRole('button', { name: '查看图片' }).nth(2).click();
  await expect(topPage(page).locator('.all-screen-image img.all-screen-image-picture')).toHaveAttribute(
    'src',
    /IMG_0012\.JPG$/,
  );
  // Still the three requests from before: neither going back to the first tab nor returning from a
  // detail loads a list again.
  expect(await requestsTo(sandbox, '/bpo-web/trade/workload/myWorkloadsNewNew')).toHaveLength(3);
});

test('my settlements list by trade status and open a detail with the row status banner', async ({
  page,
  sandbox,
}) => {
  await openFromUserCentre(page, '我的结算');
  const settling = page.getByRole('list', { name: '结算中' });
  await expect(settling.getByRole('listitem')).toHaveCount(5);
  await shot(page, 'my-settlements');
  await page.getByRole('tab', { name: '结算失败' }).click();
  const failed = page.getByRole('list', { name: '结算失败' });
  await expect(failed.getByRole('listitem')).toHaveCount(5);
  const lists = await requestsTo(sandbox, '/bpo-web/trade/tradeOrderItemPage');
  // Both tabs send the same keys in the same order; only the status differs, as the next check
  // shows.
  expect(lists.map((l) => l.bodyKeys)).toEqual([
    ['currentPage', 'tradeStatus', 'userIdentity', 'pageSize', 'client'],
    ['currentPage', 'tradeStatus', 'userIdentity', 'pageSize', 'client'],
  ]);
  // The statuses are strings with a leading zero; as numbers, 4 and 2, they would not match. 结算中
  // opens first, so '04' comes before '02'.
  expect(lists.map((l) => (l.json as { tradeStatus: string }).tradeStatus)).toEqual(['04', '02']);

  await failed.getByRole('listitem').first().click();
  const detail = topPage(page);
  await expect(detail.locator('.page-nav').getByText('结算详情')).toBeVisible();
  // The banner must read exactly like the tab from which the row was opened.
  await expect(detail.locator('.settlement-des-banner')).toHaveText('结算失败');
  await expect(detail.getByText('收款银行卡状态异常，请更换银行卡后联系客服')).toBeVisible();
  await expect(detail.getByRole('region', { name: '工单信息' })).toBeVisible();
  await expectLoaded(page, '.settlement-des-banner img');
  await shot(page, 'settlement-detail');
});
