import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewOpenOptions, WebViewPort, WebViewSession } from './webView';

// The browser plugin loads on first use, so the browser build never fetches it.
const browser = () => import('@capgo/inappbrowser').then((m) => m.InAppBrowser);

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
      await b.openWebView({
        url: options.url,
        title: options.title,
        visibleTitle: options.title !== '',
        showArrow: true,
        toolbarColor: '#ffffff',
        toolbarTextColor: '#222222',
      });
    })().catch(() => {
      if (!isOpen) return;
      isOpen = false;
      release();
      options.onClosed();
    });
    return session;
  },
};
