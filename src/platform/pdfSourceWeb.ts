/*
 * Loads a PDF with the browser's fetch, without cookies, and rejects when the status is not 2xx.
 */
import type { PdfSourcePort } from './pdfSource';

export const webPdfSource: PdfSourcePort = {
  async load(url: string): Promise<Uint8Array> {
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok) throw new Error(`PDF answered status ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  },
};
