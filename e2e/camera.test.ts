/*
 * Exercises the camera screen and the picture viewer through the hooks the app puts on `window`. A
 * photo is followed from the shutter to a local address, to storage and back into the viewer;
 * other tests cover closing without a photo and an address that doesn't load.
 */
import { signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';

test.beforeEach(async ({ context }) => {
  // Granted up front, so no permission prompt holds up the camera.
  await context.grantPermissions(['camera']);
});

test('a photo taken on the camera screen goes to storage without the token, and its stored address loads', async ({
  page,
  sandbox,
  baseURL,
  consoleLines,
}) => {
  await openApp(page, signedInSeed('13800000001'));
  // Not awaited here: the promise settles only after the shutter or the close button is tapped, so
  // waiting now would block the test.
  const taken = page.evaluate(() => window.__jgfHooks!.camera!.takePhoto());

  const shutter = page.getByRole('button', { name: '拍照' });
  await expect(shutter).toBeEnabled();
  await expect(page.locator('video.camera-screen-preview')).toBeVisible();
  // This is the width of the camera's picture, not of the element on screen; the stored photo is
  // expected to have the same 640 below.
  expect(
    await page.locator('video.camera-screen-preview').evaluate((v: HTMLVideoElement) => v.videoWidth),
  ).toBe(640);
  await shutter.click();

  const path = await taken;
  expect(path).toMatch(/^blob:/);
  await expect(page.locator('.camera-screen')).toHaveCount(0);
  expect(consoleLines).toContain(`--->Camera Image Path: ${path}`);

  const url = await page.evaluate((p) => window.__jgfHooks!.camera!.upload(p!), path);
  expect(url).toMatch(new RegExp(`^${baseURL}/oss/zc_jugongfang_uploadworkorderimage_[0-9a-f]+_[0-9a-f-]+$`));
  const upload = (await sandbox.log()).find((r) => r.path === '/oss');
  // Storage is reached without the worker's token, although the worker is signed in.
  expect(upload).toMatchObject({ authorization: null });
  // Fetched from the test process, outside the page, so the address has to work without the page's
  // session.
  const served = await fetch(url);
  expect(served.headers.get('content-type')).toBe('image/jpeg');

  await page.evaluate((u) => window.__jgfHooks!.camera!.showPicture(u), url);
  const picture = page.getByAltText('图片', { exact: true });
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
  await picture.click();
  await expect(picture).toHaveCount(0);
});

test('closing the camera screen answers no photo and frees the camera', async ({ page }) => {
  // Has to be registered before the app opens, so that the app's call for the camera goes through
  // the wrapper and its stream is kept for the check.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    // Bound to its owner, because the browser refuses this method when it is called detached.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
  await openApp(page);
  const taken = page.evaluate(() => window.__jgfHooks!.camera!.takePhoto());
  await expect(page.getByRole('button', { name: '拍照' })).toBeEnabled();
  await page.getByRole('button', { name: '关闭' }).click();
  expect(await taken).toBeUndefined();
  await expect(page.locator('.camera-screen')).toHaveCount(0);
  // Streams can't be handed out of the page, so only the state of their tracks is read there.
  const tracks = await page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) =>
      s.getTracks().map((t) => t.readyState),
    ),
  );
  // One entry means one track was opened in total, and "ended" means that closing the screen
  // stopped it.
  expect(tracks).toEqual(['ended']);
});

test('the picture viewer shows the placeholder for an address that does not load, and its close button closes it', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  await page.evaluate((u) => window.__jgfHooks!.camera!.showPicture(u), `${baseURL}/oss/no-such-picture.jpg`);
  await expect(page.getByAltText('图片加载失败')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByAltText('图片加载失败')).toHaveCount(0);
});
