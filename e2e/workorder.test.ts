import type { Page } from '@playwright/test';
import { encodePng } from '../sandbox/png';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';
import type { Sandbox } from './fixtures';

/** Awaits a work order: task id 9007199254740993, "salaryAsk" FIXED. */
const INSTALLER = '家电安装师傅';
const SHOTS = process.env.SHOTS;

const topPage = (page: Page) => page.locator('.nav-page').last();
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A small one-coloured PNG, as a phone's album would hand it over. */
function picture(name: string, rgb: [number, number, number]) {
  const pixels = Buffer.alloc(64 * 48 * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set(rgb, i);
  return { name, mimeType: 'image/png', buffer: encodePng(64, 48, pixels) };
}

async function openTab(page: Page, mobile: string) {
  await openApp(page, signedInSeed(mobile));
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
  await tabBar(page).getByRole('button', { name: '工单' }).click();
}

/** Opens the date picker of one cell and confirms the day it offers: today. */
async function chooseToday(page: Page, cell: RegExp) {
  await topPage(page).getByRole('button', { name: cell }).click();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

async function requestsTo(sandbox: Sandbox, path: string) {
  return (await sandbox.log()).filter((entry) => entry.path === path);
}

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
  await expect(form.getByText(today())).toHaveCount(2);
  await form.getByRole('textbox', { name: '服务内容' }).fill('安装两台空调并调试');
  await form.getByRole('textbox', { name: '数量' }).fill('2');

  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles([picture('front.png', [47, 107, 255]), picture('back.png', [31, 181, 122])]);
  await expect(form.getByRole('img', { name: /^服务图片/ })).toHaveCount(2);
  await expect(page.getByText('上传中...')).toHaveCount(0);
  await shot(page, 'workorder-form');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(topPage(page).getByText('工单提交成功！')).toBeVisible();
  await shot(page, 'workorder-success');
  const [upload] = await requestsTo(sandbox, '/bpo-web/trade/workload/uploadWorkLoadNew');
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
  expect(body).toMatchObject({
    beginTime: today(),
    endTime: today(),
    content: '安装两台空调并调试',
    salaryQuantity: '2',
  });
  const stored = body.imgUrlList as string[];
  expect(stored).toHaveLength(2);
  for (const address of stored) expect(address).toMatch(/\/oss\/zc_jugongfang_uploadworkorderimage_/);
  const uploadLog = await sandbox.get<{ objects: { key: string }[] }>('/__sandbox/storage');
  expect(
    uploadLog.objects.map((o) => o.key).every((k) => k.startsWith('zc_jugongfang_uploadworkorderimage_')),
  ).toBe(true);
  // The log's parsed copy rounds big numbers; its raw text shows the id as sent.
  expect((upload as { body?: string }).body).toContain('"platformTaskId":9007199254740993,');

  await topPage(page).getByRole('button', { name: '查看工单' }).click();
  await expect(topPage(page).getByText('工单详情')).toBeVisible();
  await expect(topPage(page).getByText('安装两台空调并调试')).toBeVisible();
  await expect(topPage(page).getByText('未确认')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(topPage(page).getByText('请填写、上传任务交付物')).toBeVisible();
  await expect(topPage(page).getByRole('textbox', { name: '服务内容' })).toHaveValue('安装两台空调并调试');

  await topPage(page).getByRole('button', { name: '提交' }).click();
  await topPage(page).getByRole('button', { name: '返回首页' }).click();
  await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const listsBefore = (await requestsTo(sandbox, '/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew'))
    .length;
  await tabBar(page).getByRole('button', { name: '工单' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: INSTALLER })).toBeVisible();
  expect((await requestsTo(sandbox, '/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew')).length).toBe(
    listsBefore + 1,
  );
});

test('the work-order tab asks a worker who is not verified to verify first', async ({ page, sandbox }) => {
  await openTab(page, ACCOUNTS.notVerified);
  await expect(page.getByText('您还未完成实名认证,请先完成实名信息认证。')).toBeVisible();
  await shot(page, 'workorder-gate');
  await page.getByRole('button', { name: '去认证' }).click();
  await expect(topPage(page).getByText('身份认证').first()).toBeVisible();
  expect(await requestsTo(sandbox, '/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew')).toHaveLength(0);
});
