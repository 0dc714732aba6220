/*
 * Covers the browser web view from its rules to the whole frame: which page-start messages are
 * believed, which pages keep their own origin in the sandbox, and what an open frame reports until
 * it is closed. The two rule functions are run over tables of addresses. The frame tests build a
 * real iframe and play the framed site by dispatching message and load events on their own.
 */
import { pageStartFromMessage, sandboxFor, webWebView } from './webViewWeb';

const site = 'https://esign.example.cn';
const twin = 'http://localhost:8788';
const trusted = [twin, site];

describe('pageStartFromMessage', () => {
  // Takes unknown so that a case can send an address that is not text.
  const start = (url: unknown) => ({ type: 'esign:pagestart', url });
  it.each([
    ['the site reporting its own page', site, start(`${site}/sign/confirm`), `${site}/sign/confirm`],
    ['the test twin reporting its own page', twin, start(`${twin}/success?x=1`), `${twin}/success?x=1`],
    ['another origin', 'https://evil.example.cn', start('https://evil.example.cn/success'), null],
    ['a trusted origin claiming another site', site, start(`${twin}/success`), null],
    [
      'a trusted origin with another port',
      'https://esign.example.cn:8443',
      start('https://esign.example.cn:8443/success'),
      null,
    ],
    ['another message type', site, { type: 'other', url: `${site}/success` }, null],
    ['an address that is not text', site, start(42), null],
    ['a script address', site, start('javascript:alert(1)'), null],
    ['no object at all', site, 'esign:pagestart', null],
    ['nothing', site, null, null],
  ])('%s → %s', (_case, origin, data, expected) => {
    expect(pageStartFromMessage(origin, data, trusted)).toBe(expected);
  });
});

describe('sandboxFor', () => {
  const app = 'http://127.0.0.1:8787';
  // The last column tells whether allow-same-origin is expected. The app's own origin must not get
  // it even when it is listed as an e-sign site, since a frame with scripts and that origin could
  // reach the app's window and stores.
  it.each([
    ['an e-sign page', `${site}/sign?flowId=1`, [site], true],
    ['a test-twin page', `${twin}/sign`, [twin, site], true],
    ["a page of the app's own origin", `${app}/partner/health`, [site], false],
    ["an e-sign site configured on the app's own origin", `${app}/sign`, [app, site], false],
    ['a page of another origin', 'https://partner.example.cn/h5', [site], false],
    ['a look-alike host', 'https://esign.example.cn.evil.cn/sign', [site], false],
    ['another port of the e-sign host', 'https://esign.example.cn:8443/sign', [site], false],
    ['no address', 'not an address', [site], false],
  ])('%s keeps its own origin: %s', (_case, url, esign, isOwnOrigin) => {
    const flags = sandboxFor(url, esign, app).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(isOwnOrigin);
    // Matching the start also covers the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
  });
});

describe('webWebView', () => {
  function open(title = '签约') {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const events = { started: [] as string[], finished: [] as string[] };
    const session = webWebView.open({
      url: `${site}/sign`,
      title,
      host,
      trustedOrigins: trusted,
      onPageStarted: (url) => events.started.push(url),
      onPageFinished: (url) => events.finished.push(url),
      onClosed: () => undefined,
    });
    const frame = host.querySelector('iframe')!;
    // Events dispatched by hand carry whatever origin and source they are given, so both are set
    // here. The source defaults to the frame's window as it is at the moment of the call.
    const post = (origin: string, url: string, source: Window | null = frame.contentWindow) =>
      window.dispatchEvent(
        new MessageEvent('message', { origin, data: { type: 'esign:pagestart', url }, source }),
      );
    return { host, events, session, frame, post };
  }

  it.each([
    ['签约', '签约'],
    ['', '网页'],
  ])('names the frame of a page titled "%s" %s', (title, name) => {
    expect(open(title).frame.title).toBe(name);
  });

  it('reports the first page and each page the framed site reports, from the frame only', () => {
    const { events, frame, post } = open();
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    // Opening has already reported this address and the page is still loading, so the message is
    // taken as a repeat and adds no second start.
    post(site, `${site}/sign`);
    frame.dispatchEvent(new Event('load'));
    post(site, `${site}/sign/confirm`);
    // Same origin and a valid address, but sent from the test's own window and not the frame, so
    // it is dropped. The load that follows therefore finishes /sign/confirm and not /success.
    post(site, `${site}/success`, window);
    frame.dispatchEvent(new Event('load'));
    expect(events.started).toEqual([`${site}/sign`, `${site}/sign/confirm`]);
    expect(events.finished).toEqual([`${site}/sign`, `${site}/sign/confirm`]);
  });

  it('stops listening and removes its frame when closed', () => {
    const { events, host, frame, session, post } = open();
    // Read before closing, because an iframe taken out of the document has no contentWindow any
    // more.
    const source = frame.contentWindow;
    session.close();
    // The second call must pass without effect, as a session may be closed more than once.
    session.close();
    post(site, `${site}/success`, source);
    expect(events.started).toEqual([`${site}/sign`]);
    expect(host.querySelector('iframe')).toBeNull();
  });
});
