/*
 * Drives the web-view page through a fake platform web view that shows nothing and records the
 * options it was opened with. The tests push the page over a plain bottom page, call the recorded
 * callbacks by hand as the platform would, and look at the screen, the navigator's entries and the
 * push's result. The fake has to be installed before the push, because the page's effect asks the
 * platform for its web view on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { config } from '../../config';
import { Navigator } from '../../navigation/navigator';
import { setPlatform } from '../../platform/platform';
import type { WebViewOpenOptions } from '../../platform/webView';
import { renderStack } from '../../../test/testRender';
import { WebViewPage } from './webViewPage';

vi.mock('../../bottomTabBarController', () => ({ BottomTabBarController: () => <div>tab shell</div> }));

function fakeWebView() {
  const opened: WebViewOpenOptions[] = [];
  const close = vi.fn();
  setPlatform({
    webView: {
      open(options) {
        opened.push(options);
        return { close };
      },
    },
  });
  // Looks the array up at call time, so after a second page was opened it gives that page's
  // options. It needs at least one open call before it.
  const last = () => opened[opened.length - 1]!;
  return { opened, close, last };
}

/** Answers the push's result wrapped, so awaiting the page does not wait for it to close. */
function openPage(url: string, title?: string): { result: Promise<unknown> } {
  renderStack(<div>task detail</div>);
  let result!: Promise<unknown>;
  // The void keeps act from being handed the push's promise; act would then wait for it, and it
  // settles only once the page has gone.
  act(() => void (result = Navigator.push(<WebViewPage url={url} title={title} />)));
  return { result };
}

/**
 * Runs the microtask that a success start queues: closing the window and replacing the page happen
 * there, not inside the callback itself.
 */
const settle = () => act(async () => await Promise.resolve());

describe('WebViewPage', () => {
  let logged: MockInstance<typeof console.log>;
  beforeEach(() => {
    logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['production site', () => `${config.esignBaseUrl}/success?flowId=9`],
    ['test twin', () => `${config.esignTestBaseUrl}/success`],
  ])('gives its place to the sign-success page once a %s success page starts', async (_site, success) => {
    const web = fakeWebView();
    const { result } = openPage(`${config.esignBaseUrl}/sign?flowId=9`, '签约');
    expect(web.last().trustedOrigins).toEqual([config.esignTestBaseUrl, config.esignBaseUrl]);
    act(() => web.last().onPageStarted(`${config.esignBaseUrl}/sign/confirm`));
    await settle();
    expect(screen.getByText('签约')).toBeInTheDocument();
    // Two starts before the queued replacement runs: the page's done flag lets only the first
    // through, so the stack stays at two entries, the bottom page and the sign-success page.
    act(() => {
      web.last().onPageStarted(success());
      web.last().onPageStarted(success());
    });
    await settle();
    expect(screen.getByText('签约成功!')).toBeInTheDocument();
    expect(Navigator.entries()).toHaveLength(2);
    expect(web.close).toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
    // The production address ends in "/success?flowId=9" and is logged up to "/success".
    const lines = logged.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain(`WebViewPage 开始加载: ${success().split('?')[0]}`);
    expect(lines.join('\n')).not.toContain('flowId');
  });

  it.each([
    ['签约', '签约'],
    [undefined, '网页'],
  ])('titled %s, opens with the focus on its heading %s', (title, heading) => {
    fakeWebView();
    openPage(`${config.esignBaseUrl}/sign`, title);
    expect(screen.getByRole('heading', { level: 1, name: heading })).toHaveFocus();
  });

  it('ignores a success path on another host', async () => {
    const web = fakeWebView();
    openPage(`${config.esignBaseUrl}/sign`);
    // The path fits but neither base is a prefix of the address, so the start is logged and
    // nothing else happens.
    act(() => web.last().onPageStarted('https://elsewhere.example.cn/success'));
    await settle();
    expect(screen.queryByText('签约成功!')).toBeNull();
    expect(web.close).not.toHaveBeenCalled();
  });

  it('closes at once with no value from its back arrow or when the platform window is closed', async () => {
    const web = fakeWebView();
    const { result: first } = openPage(`${config.esignBaseUrl}/sign`);
    // No title shows; the page's heading is there for screen readers only.
    expect(document.querySelector('.title-bar-heading')).toBeNull();
    act(() => web.last().onPageStarted(`${config.esignBaseUrl}/sign/confirm`));
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    await expect(first).resolves.toBeUndefined();
    expect(web.close).toHaveBeenCalled();
    expect(Navigator.entries()).toHaveLength(1);

    let second!: Promise<unknown>;
    act(() => void (second = Navigator.push(<WebViewPage url="https://partner.example.cn/h5" />)));
    // The done flag is still unset here, so the platform's closing takes the page off the stack by
    // its key.
    act(() => web.last().onClosed());
    await expect(second).resolves.toBeUndefined();
    expect(Navigator.entries()).toHaveLength(1);
  });

  // For these addresses the page renders the empty notice and no host element, and its effect
  // returns before it asks for a window.
  it.each(['esign.example.cn/sign', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'opens nothing for the address %s',
    async (url) => {
      const web = fakeWebView();
      openPage(url);
      expect(web.opened).toHaveLength(0);
      expect(screen.getByText('无法打开该页面')).toBeInTheDocument();
    },
  );
});
