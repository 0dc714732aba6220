/*
 * Downloads a PDF through Capacitor's native HTTP and returns its bytes, rejecting on a status
 * outside 200 to 299.
 */
import { CapacitorHttp } from '@capacitor/core';
import type { PdfSourcePort } from './pdfSource';

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // atob gives one character per byte, so each char code is the byte itself: "JVBERg==" becomes
  // 0x25 0x50 0x44 0x46, "%PDF".
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Native HTTP, so a contract host that sends no CORS headers still answers. */
export const nativePdfSource: PdfSourcePort = {
  async load(url: string): Promise<Uint8Array> {
    const answer = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
    if (answer.status < 200 || answer.status > 299) throw new Error(`PDF answered status ${answer.status}`);
    return typeof answer.data === 'string'
      ? bytesOf(answer.data)
      : new Uint8Array(answer.data as ArrayBuffer);
  },
};
