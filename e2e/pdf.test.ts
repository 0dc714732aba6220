import type { Locator } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';

/**
 * What a request fetches of the PDF viewer, told by its path alone (a chunk by its name before the
 * hash): a PDF, pdf.js's code, its worker or its character maps; null for anything else.
 */
function pdfPart(url: string, baseURL: string): string | null {
  const { origin, pathname } = new URL(url);
  if (origin !== baseURL) return null;
  if (pathname.endsWith('.pdf')) return 'pdf';
  if (/^\/assets\/pdf-[\w-]+\.js$/.test(pathname)) return 'pdf.js';
  if (pathname === '/pdfjs/pdf.worker.min.js') return 'worker';
  if (pathname.startsWith('/pdfjs/cmaps/')) return 'maps';
  return pathname.startsWith('/pdfjs/') ? 'pdf.js assets' : null;
}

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
  const partsFetched = () => new Set(requests.map((r) => pdfPart(r.url, baseURL!)).filter((p) => p !== null));
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  // Nothing of the PDF viewer is fetched before a PDF is opened.
  expect(partsFetched()).toEqual(new Set());

  await page.evaluate((url) => window.__jgfHooks!.pages!.openPdf(url), `${baseURL}/files/contract.pdf`);
  await expect(page.locator('.pdf-show-page').getByText('签约合同', { exact: true })).toBeVisible();
  const firstPage = page.getByLabel('第1页');
  // The title line, drawn only when the character maps were found.
  await expect.poll(() => inkIn(firstPage, 0.05, 0.1), { timeout: 15_000 }).toBeGreaterThan(300);
  await expect(page.getByLabel('第2页')).toBeAttached();

  const contract = requests.find((r) => r.url === `${baseURL}/files/contract.pdf`);
  expect(contract).toBeDefined();
  expect(Object.keys(await contract!.headers)).not.toContain('authorization');
  expect([...partsFetched()]).toEqual(expect.arrayContaining(['pdf', 'pdf.js', 'worker', 'maps']));
  expect(requests.some((r) => r.url === `${baseURL}/pdfjs/cmaps/UniGB-UCS2-H.bcmap`)).toBe(true);
  expect(requests.map((r) => r.url).filter((u) => /^https?:/.test(u) && !u.startsWith(baseURL!))).toEqual([]);
});

test('a contract PDF that cannot be fetched says so', async ({ page, baseURL }) => {
  await openApp(page);
  await page.evaluate((url) => window.__jgfHooks!.pages!.openPdf(url), `${baseURL}/files/missing.pdf`);
  await expect(page.getByText('文件加载失败')).toBeVisible();
});
