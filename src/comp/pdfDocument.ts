// pdf.js is loaded only with this module, which the PDF page imports on demand. The legacy build also
// runs in the older system web views that many workers' phones still have.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** Most phones have three device pixels per CSS pixel; two keep a long contract within memory. */
const MAX_OUTPUT_SCALE = 2;

const appAsset = (path: string): string => new URL(`pdfjs/${path}`, document.baseURI).href;

export type OpenedPdf = {
  readonly pageCount: number;
  /** Height over width of each page, in page order. */
  readonly pageRatios: readonly number[];
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
};

/** Reads a PDF with scripting and string evaluation off, its worker and maps served by the app. */
export async function openPdf(data: Uint8Array): Promise<OpenedPdf> {
  GlobalWorkerOptions.workerSrc = appAsset('pdf.worker.min.js');
  const task = getDocument({
    data,
    isEvalSupported: false,
    enableXfa: false,
    cMapUrl: appAsset('cmaps/'),
    cMapPacked: true,
    standardFontDataUrl: appAsset('standard_fonts/'),
    iccUrl: appAsset('iccs/'),
    wasmUrl: appAsset('wasm/'),
  });
  const doc = await task.promise;
  const pageRatios: number[] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const { width, height } = (await doc.getPage(n)).getViewport({ scale: 1 });
    pageRatios.push(height / width);
  }
  return {
    pageCount: doc.numPages,
    pageRatios,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await doc.getPage(pageNumber);
      const unscaled = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: cssWidth / unscaled.width });
      const outputScale = Math.min(window.devicePixelRatio || 1, MAX_OUTPUT_SCALE);
      canvas.width = Math.floor(viewport.width * outputScale);
      canvas.height = Math.floor(viewport.height * outputScale);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      await page.render({
        canvas,
        viewport,
        transform: outputScale === 1 ? undefined : [outputScale, 0, 0, outputScale, 0, 0],
      }).promise;
    },
    destroy() {
      void task.destroy();
    },
  };
}
