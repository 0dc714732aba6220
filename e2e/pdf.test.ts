import type { Locator } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';

/** The addresses of a PDF file, pdf.js's worker or its character maps, read by their paths alone. */
const pdfRequests = (urls: readonly string[], baseURL: string): string[] =>
  urls.filter((url) => {
    const { origin, pathname } = new URL(url);
    return origin === baseURL && (pathname.endsWith('.pdf') || pathname.startsWith('/pdfjs/'));
  });

/** Dark pixels in a horizontal band of a canvas, given as fractions of its height. */
function inkIn(canvas: Locator, from: number, to: number): Promise<number> {
  return canvas.evaluate(
    (element, [top, bottom]) => {
      const c = element as HTMLCanvasElement;
      if (c.width === 0 || c.height === 0) return 0;
      const y = Math.floor(c.height * top!);
      const rows = Math.max(1, Math.floor(c.height * (bottom! - top!)));
      const pixels = c.getContext('2d')!.getImageData(0, y, c.width, rows).data;
      let ink = 0;
      for (let i = 0; i < pixels.length; i += 4)
        if (pixels[i]! + pixels[i + 1]! + pixels[i + 2]! < 384) ink += 1;
      return ink;
    },
    [from, to],
  );
}

test('the contract PDF draws its Chinese pages with the app’s own maps, fetched without the token', async ({
  page,
  context,
  baseURL,
}) => {
  const requests: { url: string; headers: Promise<Record<string, string>> }[] = [];
  context.on('request', (r) => requests.push({ url: r.url(), headers: r.allHeaders() }));
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  // Nothing of the PDF viewer is fetched before a PDF is opened.
  expect(
    pdfRequests(
      requests.map((r) => r.url),
      baseURL!,
    ),
  ).toEqual([]);

  await page.evaluate((url) => window.__jgfHooks!.pages!.openPdf(url), `${baseURL}/files/contract.pdf`);
  await expect(page.locator('.pdf-show-page').getByText('签约合同', { exact: true })).toBeVisible();
  const firstPage = page.getByLabel('第1页');
  // The title line, drawn only when the character maps were found.
  await expect.poll(() => inkIn(firstPage, 0.05, 0.1), { timeout: 15_000 }).toBeGreaterThan(300);
  await expect(page.getByLabel('第2页')).toBeAttached();

  const contract = requests.find((r) => r.url === `${baseURL}/files/contract.pdf`);
  expect(contract).toBeDefined();
  expect(Object.keys(await contract!.headers)).not.toContain('authorization');
  expect(
    pdfRequests(
      requests.map((r) => r.url),
      baseURL!,
    ),
  ).toEqual(
    expect.arrayContaining([
      `${baseURL}/files/contract.pdf`,
      `${baseURL}/pdfjs/pdf.worker.min.js`,
      `${baseURL}/pdfjs/cmaps/UniGB-UCS2-H.bcmap`,
    ]),
  );
  expect(requests.map((r) => r.url).filter((u) => /^https?:/.test(u) && !u.startsWith(baseURL!))).toEqual([]);
});

test('a contract PDF that cannot be fetched says so', async ({ page, baseURL }) => {
  await openApp(page);
  await page.evaluate((url) => window.__jgfHooks!.pages!.openPdf(url), `${baseURL}/files/missing.pdf`);
  await expect(page.getByText('文件加载失败')).toBeVisible();
});
