/*
 * Checks scanning of task codes, from the album and with the live camera, and what follows from a
 * scan. Camera permission is granted before each test, and openSignedIn waits for the sign-in
 * before an entry opens the scan page. Album pictures then go through the browser's file chooser,
 * and a recognised code leads to the task's detail and is stored as scanTaskNo. Opened pages stack
 * up in the document, so locators are mostly bound to the topmost one.
 */
import type { FileChooser, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';

const TASK = { no: 'PT2025000001', name: '同城即时配送骑手' };
const NO_CODE_PICTURE = 'src/images/defaultimg_small.jpg';

/**
 * Taken from setFiles itself, so it admits both forms used here: a path on disk and a file built
 * in memory.
 */
type AlbumPicture = Parameters<FileChooser['setFiles']>[0];

/** A QR picture of a task code, as a worker would have it in the album (made in memory, no file left). */
async function qrPicture(text: string): Promise<AlbumPicture> {
  return {
    name: 'task.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer(text, { width: 360, margin: 4 }),
  };
}

/**
 * Pages beneath stay in the document, so an unscoped locator could match a covered page. The
 * locator is resolved anew at each use and follows whichever page is on top by then.
 */
const topPage = (page: Page) => page.locator('.nav-page').last();

/** Signed in, with the camera consent given on an earlier run. */
async function openSignedIn(page: Page) {
  await openApp(page, { ...signedInSeed(ACCOUNTS.verified), strings: { firstOpenScan: 'true' } });
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
}

/**
 * The order matters: tests that need just one way in take ENTRIES[0], the scan tab.
 */
const ENTRIES = [
  {
    name: 'the scan tab',
    open: (page: Page) =>
      page
        .getByRole('navigation', { name: '主导航' })
        .getByRole('button', { name: '扫码', exact: true })
        .click(),
  },
  {
    name: "the home tab's scan entry",
    open: (page: Page) => page.getByRole('button', { name: '扫一扫' }).click(),
  },
];

async function chooseAlbumPicture(page: Page, file: AlbumPicture) {
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(file);
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera']);
});

for (const entry of ENTRIES) {
  test(`from ${entry.name}, an album picture of a task code opens that task and is stored`, async ({
    page,
  }) => {
    await openSignedIn(page);
    await entry.open(page);
    await expect(topPage(page).locator('.scan-page')).toBeVisible();
    await chooseAlbumPicture(page, await qrPicture(TASK.no));

    await expect(topPage(page).getByText(TASK.name).first()).toBeVisible();
    // Polled because the detail becoming visible does not by itself show that the number has been
    // stored.
    await expect
      .poll(() => page.evaluate(() => window.__jgfHooks?.Global.getString('scanTaskNo')))
      .toBe(TASK.no);
  });
}

test('an application from a scanned task is sent with originType 1', async ({ page, sandbox }) => {
  await openSignedIn(page);
  await ENTRIES[0]!.open(page);
  await chooseAlbumPicture(page, await qrPicture(TASK.no));
  const detail = topPage(page);
  await expect(detail.getByText(TASK.name).first()).toBeVisible();

  await detail.getByText('自由职业者服务框架协议').click();
  // No controlled clock is installed in this file, so the countdown runs in real time. The click
  // waits for the label to reach 0 s, and ten seconds leave room for the five-second countdown.
  await topPage(page).getByRole('button', { name: '我同意 (0 s)' }).click({ timeout: 10_000 });
  await expect(topPage(page).getByText(TASK.name).first()).toBeVisible();
  await topPage(page).getByRole('button', { name: '我要接单' }).click();

  // The same request carries originType 0 when the task is opened from the list, so this value
  // tells a scanned application apart.
  await expect
    .poll(async () =>
      (await sandbox.log())
        .filter((e) => e.path === '/bpo-web/platform/task/platformTaskApply')
        .map((e) => e.json),
    )
    .toEqual([expect.objectContaining({ platformTaskNo: TASK.no, originType: 1 })]);
});

test('a picture without a code shows 图片识别失败 and opens nothing', async ({ page }) => {
  await openSignedIn(page);
  await ENTRIES[0]!.open(page);
  await chooseAlbumPicture(page, NO_CODE_PICTURE);
  await expect(page.getByRole('alert')).toContainText('图片识别失败');
  // A count of one page shows that no detail was opened on top of the scan tab.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await page.evaluate(() => window.__jgfHooks?.Global.getString('scanTaskNo'))).toBeUndefined();
});

test('the camera preview runs on the scan tab and the torch control is harmless without a torch', async ({
  page,
}) => {
  await openSignedIn(page);
  await ENTRIES[0]!.open(page);
  const video = topPage(page).locator('video.scanner-video');
  await expect(video).toBeVisible();
  // videoWidth is 0 until the stream delivers its dimensions, so a visible but dead video element
  // does not pass.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const torch = topPage(page).getByRole('button', { name: '手电筒' });
  await torch.click();
  // The button must show as pressed even where no torch can be lit, and no error tip may appear.
  await expect(torch).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
