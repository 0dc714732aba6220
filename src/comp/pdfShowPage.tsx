/*
 * Loads a PDF's bytes through the platform and shows its pages as a list of canvases, with a
 * loading view before that and a failure text when a step throws. The effect keyed on the url owns
 * the opened document: it opens it, hands it to the page canvases through state, and destroys it
 * when the url changes or the page unmounts. Each canvas waits until its frame comes near the
 * screen before it draws.
 */
import { useEffect, useRef, useState } from 'react';
import { httpAddress } from '../config';
import { platform } from '../platform/platform';
import { LoadingView } from './loadingView';
import { PageScaffold } from './pageScaffold';
import type { OpenedPdf } from './pdfDocument';
import './pdfShowPage.css';

type Props = { url: string; title: string };

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; pdf: OpenedPdf };

/** One page's canvas, drawn when it comes near the screen. */
function PdfPageCanvas({ pdf, pageNumber }: { pdf: OpenedPdf; pageNumber: number }) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const box = frame.current;
    if (!box || !canvas.current) return undefined;
    let isDrawn = false;
    const draw = () => {
      if (isDrawn || !canvas.current) return;
      // Set before the drawing starts, so further intersection reports while it runs do not draw
      // the page a second time.
      isDrawn = true;
      pdf.renderPage(pageNumber, canvas.current, box.clientWidth).catch(() => undefined);
    };
    // Without an observer nothing would ever trigger the drawing, so the page is drawn at once.
    if (typeof IntersectionObserver === 'undefined') {
      draw();
      return undefined;
    }
    const watcher = new IntersectionObserver((seen) => seen.some((s) => s.isIntersecting) && draw(), {
      rootMargin: '100% 0px',
    });
    watcher.observe(box);
    return () => watcher.disconnect();
  }, [pdf, pageNumber]);
  // Height divided by width, with page 1 at index 0. A page without a known ratio gets √2, as on
  // A4 portrait: a frame 400 px wide becomes about 566 px high, so it takes up its space before
  // anything is drawn.
  const ratio = pdf.pageRatios[pageNumber - 1] ?? Math.SQRT2;
  return (
    <div ref={frame} className="pdf-page" style={{ aspectRatio: `1 / ${ratio}` }}>
      <canvas ref={canvas} aria-label={`第${pageNumber}页`} />
    </div>
  );
}

/** The contract PDF from the network, page by page. */
export function PDFShowPage({ url, title }: Props) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    let isCurrent = true;
    let opened: OpenedPdf | null = null;
    setShown({ kind: 'loading' });
    void (async () => {
      try {
        const address = httpAddress(url);
        if (address === null) throw new Error('not an http(s) address');
        const [bytes, { openPdf }] = await Promise.all([
          platform().pdfSource.load(address),
          import('./pdfDocument'),
        ]);
        if (!isCurrent) return;
        opened = await openPdf(bytes);
        // The cleanup may have run while the document was opening, when `opened` was still null.
        // Nobody else would release the document then, so it is destroyed here.
        if (!isCurrent) {
          opened.destroy();
          return;
        }
        setShown({ kind: 'ready', pdf: opened });
      } catch {
        if (isCurrent) setShown({ kind: 'failed' });
      }
    })();
    return () => {
      isCurrent = false;
      opened?.destroy();
    };
  }, [url]);

  return (
    <PageScaffold title={title} className="pdf-show-page">
      {shown.kind === 'loading' && <LoadingView />}
      {shown.kind === 'failed' && <div className="pdf-failed">文件加载失败</div>}
      {shown.kind === 'ready' && (
        <div className="pdf-pages">
          {Array.from({ length: shown.pdf.pageCount }, (_, i) => (
            <PdfPageCanvas key={i} pdf={shown.pdf} pageNumber={i + 1} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
