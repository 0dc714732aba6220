/** An embedded web page: a separate window on Android, a frame inside the page in the browser. */

export type WebViewOpenOptions = {
  /** An absolute http(s) address. */
  url: string;
  title: string;
  /** Where the browser build puts its frame; the Android window ignores it. */
  host: HTMLElement;
  /** Origins whose pages may report their own page starts to the browser build. */
  trustedOrigins: readonly string[];
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** The platform's own window was closed by the worker (its close control or the back button). */
  onClosed(): void;
};

export type WebViewSession = {
  /** Stops the notifications and takes the web page away; safe to call more than once. */
  close(): void;
};

export type WebViewPort = {
  open(options: WebViewOpenOptions): WebViewSession;
};
