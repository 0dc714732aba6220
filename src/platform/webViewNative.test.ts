/*
 * Checks the native web view against a fake plugin, so no real window is needed. The fake records
 * the options of each opened window and keeps the listeners by event name, which lets a test fire
 * a plugin event by calling the stored function.
 */
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { nativeWebView, openOptions } from './webViewNative';

const opened: OpenWebViewOptions[] = [];
const listeners = new Map<string, (event: { url: string }) => void>();

// Vitest hoists this call above the imports. The factory may still name the two collections above
// because it touches them only when a plugin method is called.
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: async (name: string, listener: (event: { url: string }) => void) => {
      listeners.set(name, listener);
      return { remove: async () => void listeners.delete(name) };
    },
    openWebView: async (options: OpenWebViewOptions) => void opened.push(options),
    close: async () => undefined,
  },
}));

describe('the Android in-app browser', () => {
  it('opens without deep links, app links, payment popups or certificate passes, and sends no headers', () => {
    const options = openOptions({ url: 'https://esign.example.cn/sign?flowId=1', title: '签约' });
    expect(options).toMatchObject({
      url: 'https://esign.example.cn/sign?flowId=1',
      title: '签约',
      visibleTitle: true,
      preventDeeplink: true,
      authorizedAppLinks: [],
      enableGooglePaySupport: false,
      ignoreUntrustedSSLError: false,
    });
    // toMatchObject ignores extra properties, so the unwanted ones need a check of their own.
    for (const absent of ['headers', 'credentials', 'preShowScript', 'proxyRequests', 'buttonNearDone'])
      expect(options).not.toHaveProperty(absent);
    expect(openOptions({ url: 'https://a.example.cn', title: '' }).visibleTitle).toBe(false);
  });

  it('opens the window with those options and reports its page starts until it is closed', async () => {
    const started: string[] = [];
    const session = nativeWebView.open({
      url: 'https://partner.example.cn/h5',
      title: '',
      host: document.createElement('div'),
      trustedOrigins: [],
      onPageStarted: (url) => started.push(url),
      onPageFinished: () => undefined,
      onClosed: () => undefined,
    });
    // open returns its session before the plugin has loaded. The window opens after the listeners
    // are registered, so waiting for it also guarantees that the urlChangeEvent listener exists.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual(openOptions({ url: 'https://partner.example.cn/h5', title: '' }));
    listeners.get('urlChangeEvent')!({ url: 'https://partner.example.cn/h5/next' });
    session.close();
    expect(started).toEqual(['https://partner.example.cn/h5/next']);
    // close removes its handles before it returns, so the map is empty without any waiting.
    expect(listeners.size).toBe(0);
  });
});
