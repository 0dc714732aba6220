// @vitest-environment node
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { createSandboxApp } from './app';
import { CONTRACT_PDF_PATH, contractPdf } from './contractPdf';

/**
 * The package folder, found through its package.json, since the character maps and fonts are read
 * from disk beside it.
 */
const pdfjsRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

/**
 * Returns one string per page, with the text pieces joined without separators, so a phrase split
 * across pieces can still be matched. Leaving out `cMapUrl` imitates a viewer that has no
 * character maps.
 */
async function pageTexts(data: Uint8Array, cMapUrl?: string): Promise<string[]> {
  const doc = await getDocument({
    data,
    isEvalSupported: false,
    cMapUrl,
    cMapPacked: true,
    standardFontDataUrl: join(pdfjsRoot, 'standard_fonts/'),
    verbosity: 0,
  }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Marked-content items have no `str` and count as empty text.
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  await doc.destroy();
  return texts;
}

describe('the sample contract PDF', () => {
  it('is served by the stand-in as a PDF', async () => {
    const { app } = createSandboxApp();
    const answer = await app.request(CONTRACT_PDF_PATH);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // Compares with a second call, so `contractPdf` must build the same bytes each time.
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(contractPdf());
  });

  it('reads as Chinese on two pages with the standard character maps, and not without them', async () => {
    const texts = await pageTexts(contractPdf(), join(pdfjsRoot, 'cmaps/'));
    expect(texts).toHaveLength(2);
    expect(texts[0]).toContain('劳务合作协议（样本）');
    expect(texts[0]).toContain('Contract No. JGF-SAMPLE-0001');
    expect(texts[1]).toContain('本协议自双方签署之日起生效');
    // Shows that the Chinese text depends on the maps.
    const withoutMaps = await pageTexts(contractPdf());
    expect(withoutMaps.join('')).not.toContain('劳务合作协议');
  });
});
