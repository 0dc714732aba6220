import type { Hono } from 'hono';
import { CONTRACT_PDF_PATH, contractPdf } from '../contractPdf';

/** The sample contract PDF, made once when the stand-in starts. */
export function registerContractFiles(app: Hono): void {
  const pdf = contractPdf();
  app.get(CONTRACT_PDF_PATH, (c) =>
    c.body(pdf, 200, { 'content-type': 'application/pdf', 'cache-control': 'no-store' }),
  );
}
