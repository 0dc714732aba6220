import type { WebViewOpenOptions, WebViewPort, WebViewSession } from './webView';

/** What an e-sign page posts to its parent as it starts. */
export const PAGE_START_MESSAGE = 'esign:pagestart';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The address a page-start message reports, or null when it is not one to believe: it must come from
 * a trusted origin and name an http(s) address on that same origin.
 */
export function pageStartFromMessage(
  origin: string,
  data: unknown,
  trustedOrigins: readonly string[],
): string | null {
  if (!trustedOrigins.some((t) => originOf(t) === origin)) return null;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== PAGE_START_MESSAGE || typeof url !== 'string') return null;
  return originOf(url) === origin ? url : null;
}

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';

/**
 * The frame's sandbox for a page. Scripts run in a throw-away origin, so a page from the app's own
 * origin cannot reach the app window or its stores; only a page of an e-sign site keeps its own
 * origin, which its signing and its page-start messages need. No top navigation for any page: the
 * framed site may not lead the app itself away.
 */
export function sandboxFor(url: string, esignOrigins: readonly string[], appOrigin: string): string {
  const origin = originOf(url);
  const isEsign =
    origin !== null && origin !== appOrigin && esignOrigins.some((site) => originOf(site) === origin);
  return isEsign ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/**
 * A frame cannot see where a page of another origin goes, so page starts come from the pages
 * themselves; the frame's load event marks each page as finished.
 */
export const webWebView: WebViewPort = {
  open(options: WebViewOpenOptions): WebViewSession {
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    // Screen readers name the frame; a page opened without a title is still "网页".
    frame.title = options.title === '' ? '网页' : options.title;
    frame.setAttribute('sandbox', sandboxFor(options.url, options.trustedOrigins, window.location.origin));
    let current = options.url;
    let isLoading = true;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const url = pageStartFromMessage(event.origin, event.data, options.trustedOrigins);
      if (url === null || (isLoading && url === current)) return;
      current = url;
      isLoading = true;
      options.onPageStarted(url);
    };
    const onLoad = () => {
      isLoading = false;
      options.onPageFinished(current);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    frame.src = options.url;
    options.host.appendChild(frame);
    options.onPageStarted(options.url);
    let isOpen = true;
    return {
      close() {
        if (!isOpen) return;
        isOpen = false;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  },
};
