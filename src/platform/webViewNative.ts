import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import type { WebViewOpenOptions, WebViewPort, WebViewSession } from './webView';

// The browser plugin loads on first use, so the browser build never fetches it.
const browser = () => import('@capgo/inappbrowser').then((m) => m.InAppBrowser);

/**
 * The window's options. A page may not hand the phone to other apps (deep links, app links,
 * windows opened outside), gets no payment popups and no pass on a bad certificate, and never
 * sees the worker's token: the page is loaded without headers or credentials.
 */
export function openOptions(options: Pick<WebViewOpenOptions, 'url' | 'title'>): OpenWebViewOptions {
  return {
    url: options.url,
    title: options.title,
    visibleTitle: options.title !== '',
    showArrow: true,
    toolbarColor: '#ffffff',
    toolbarTextColor: '#222222',
    preventDeeplink: true,
    authorizedAppLinks: [],
    enableGooglePaySupport: false,
    ignoreUntrustedSSLError: false,
    isPresentAfterPageLoad: false,
  };
}

/** A separate in-app browser window: it has no access to the app's bridge and reports each address it goes to. */
export const nativeWebView: WebViewPort = {
  open(options: WebViewOpenOptions): WebViewSession {
    let isOpen = true;
    let current = options.url;
    const handles: PluginListenerHandle[] = [];
    const release = () => {
      for (const handle of handles.splice(0)) void handle.remove();
    };
    const session: WebViewSession = {
      close() {
        if (!isOpen) return;
        isOpen = false;
        release();
        void browser().then((b) => b.close().catch(() => undefined));
      },
    };
    void (async () => {
      const b = await browser();
      const listen = async (add: () => Promise<PluginListenerHandle>) => {
        const handle = await add();
        if (isOpen) handles.push(handle);
        else void handle.remove();
      };
      await listen(() =>
        b.addListener('urlChangeEvent', (event) => {
          current = event.url;
          if (isOpen) options.onPageStarted(event.url);
        }),
      );
      await listen(() => b.addListener('browserPageLoaded', () => isOpen && options.onPageFinished(current)));
      await listen(() =>
        b.addListener('closeEvent', () => {
          if (!isOpen) return;
          isOpen = false;
          release();
          options.onClosed();
        }),
      );
      if (!isOpen) return;
      await b.openWebView(openOptions(options));
    })().catch(() => {
      if (!isOpen) return;
      isOpen = false;
      release();
      options.onClosed();
    });
    return session;
  },
};
