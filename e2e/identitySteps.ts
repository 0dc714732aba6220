import type { Page } from '@playwright/test';
import { encodePng } from '../sandbox/png';
import { expect } from './fixtures';

/** A small card-shaped picture of one colour, as a phone album would hand it over. */
export function cardPhoto(rgb: [number, number, number]): Buffer {
  const width = 48;
  const height = 30;
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i += 1) pixels.set(rgb, i * 3);
  return encodePng(width, height, pixels);
}

/** Taps a photo slot, takes "相册" from the sheet and picks the picture in the file chooser. */
export async function pickFromAlbum(
  page: Page,
  slot: string,
  name: string,
  photo: Buffer,
  asksConsent: boolean,
) {
  await page.getByRole('button', { name: slot, exact: true }).click();
  if (asksConsent) {
    await expect(page.getByText('上传图片需要获取您的相机/相册权限,是否同意?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
  await expect(page.getByRole('img', { name: `${slot}照片` })).toBeVisible();
}

/** On from step 2 to step 3, with the occupation filled in. */
export async function openIdentityStep3(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: '职业' }).fill('网约配送员');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('添加本人银行卡')).toBeVisible();
  await expect(page.getByRole('img', { name: '图形验证码' })).toBeVisible();
}
