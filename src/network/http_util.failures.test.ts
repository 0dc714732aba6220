// @vitest-environment node
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { build } from 'vite';
import type { Rolldown } from 'vite';
import type * as HarnessModule from '../../test/testHarnessTypes';
import type { Running } from '../../test/testServers';
import { behaviours, refusedUrl, startFullBacklogServer, startScriptedServer } from '../../test/testServers';

/**
 * Every failure of an exchange, produced for real: the app's request layer runs in Chromium (the
 * engine of Android's web view) against servers on loopback that refuse, stall or never answer.
 */

const CHROMIUM = process.env.CHROME_PATH ?? '/usr/bin/chromium';
/**
 * Entry module for the bundle: it hangs the two classes on `window`, where functions evaluated in
 * the page can reach them.
 */
const HARNESS = `
import { HttpUtil } from '/src/network/http_util';
import { Application } from '/src/utils/application';
window.harness = { HttpUtil, Application };
`;

type Harness = typeof HarnessModule;

/**
 * Everything one exchange needs, as plain data, because it is serialised on its way into the
 * browser. A null `receiveMs` sets no limit on waiting for the answer.
 */
type Call = {
  base: string;
  path: string;
  bodyBytes: number;
  limits: { connectMs: number; sendMs: number; receiveMs: number | null };
  cancelAfterMs?: number;
};

/**
 * Bundles the harness in memory and answers a map from URL path to code, so a chunk named `a.js`
 * is served at `/a.js`. Nothing is written to disk.
 */
async function buildHarness(): Promise<Map<string, string>> {
  process.env.VITE_LOG = 'off';
  const output = (await build({
    configFile: false,
    root: process.cwd(),
    mode: 'test',
    logLevel: 'silent',
    plugins: [
      {
        name: 'harness',
        // The leading `\0` is Rollup's convention for virtual modules: it keeps other plugins from
        // treating the id as a file path.
        resolveId: (id) => (id === 'harness' ? '\0harness' : null),
        load: (id) => (id === '\0harness' ? HARNESS : null),
      },
    ],
    build: { write: false, minify: false, rollupOptions: { input: 'harness' } },
  })) as Rolldown.RolldownOutput;
  return new Map(
    output.output.filter((item) => item.type === 'chunk').map((chunk) => [`/${chunk.fileName}`, chunk.code]),
  );
}

// Without a browser at that path the whole group is skipped, not failed.
describe.skipIf(!existsSync(CHROMIUM))('a failed exchange in the browser', () => {
  let browser: Browser;
  let page: Page;
  let site: Running;
  let backlog: Running;
  let refused: string;

  beforeAll(async () => {
    const chunks = await buildHarness();
    // File names are chosen by the bundler, so the entry is found by the part of its name that is
    // known.
    const entry = [...chunks.keys()].find((name) => name.includes('harness'))!;
    const routes: Record<string, Parameters<typeof startScriptedServer>[0][string]> = {
      '/': (_req, res) =>
        res
          .writeHead(200, { 'content-type': 'text/html' })
          .end(`<script type="module" src="${entry}"></script>`),
      '/never-reads': behaviours.neverReads,
      '/never-answers': behaviours.neverAnswers,
      '/slow': behaviours.answersAfter(1500, 200, '{"code":0,"message":"","data":{"id":9007199254740993}}'),
    };
    // Imports between chunks are resolved by the browser, so every chunk needs a route, not just
    // the entry.
    for (const [name, code] of chunks)
      routes[name] = (_req, res) => res.writeHead(200, { 'content-type': 'text/javascript' }).end(code);
    [site, backlog, refused] = await Promise.all([
      startScriptedServer(routes),
      startFullBacklogServer(),
      refusedUrl(),
    ]);
    browser = await chromium.launch({ executablePath: CHROMIUM });
    page = await browser.newPage();
    await page.goto(site.url);
    // The classes exist only after the module script has run; a call made sooner would find no
    // harness.
    await page.waitForFunction(() => 'harness' in window);
  }, 60_000);

  afterAll(async () => {
    // The optional calls let the cleanup run even when the setup stopped before assigning these.
    await browser?.close();
    await Promise.all([site?.close(), backlog?.close()]);
  });

  // The inner function runs in the page and sees none of this file's variables, so the call is
  // handed over as its argument. Limits and base address are set before the request starts, and a
  // cancel is scheduled beforehand because the request itself is awaited.
  function post(call: Call): Promise<unknown> {
    return page.evaluate(async ({ base, path, bodyBytes, limits, cancelAfterMs }) => {
      const { HttpUtil, Application } = (window as unknown as { harness: Harness }).harness;
      HttpUtil.jsonTimeouts = limits;
      Application.saveState('serveIP', base);
      const http = new HttpUtil();
      if (cancelAfterMs !== undefined) setTimeout(() => http.cancel(), cancelAfterMs);
      return http.postData(path, { filler: 'x'.repeat(bodyBytes) }, {});
    }, call);
  }

  const quick = { connectMs: 1000, sendMs: 1000, receiveMs: null };
  // Each call is built by a function because the table is read while tests are collected, before
  // `beforeAll` has assigned the server addresses. The 48,000,000-byte body is there to outgrow
  // the connection's buffers, so that sending really stalls; the other cases send 10 bytes.
  const failures: Array<[string, () => Call, string]> = [
    [
      'a refused connection',
      () => ({ base: refused, path: '/bpo-web/x', bodyBytes: 10, limits: quick }),
      '网络连接失败',
    ],
    [
      'an answer with status 404',
      () => ({ base: site.url, path: '/bpo-web/missing', bodyBytes: 10, limits: quick }),
      '服务器响应异常',
    ],
    [
      'a server that never takes the connection',
      () => ({ base: backlog.url, path: '/bpo-web/x', bodyBytes: 10, limits: quick }),
      '连接超时',
    ],
    [
      'a server that takes the connection but never reads a large body',
      () => ({ base: site.url, path: '/never-reads', bodyBytes: 48_000_000, limits: quick }),
      '请求超时',
    ],
    [
      'an answer slower than a receive limit set for the test',
      () => ({ base: site.url, path: '/never-answers', bodyBytes: 10, limits: { ...quick, receiveMs: 800 } }),
      '响应超时',
    ],
    [
      'a request cancelled while it waits',
      () => ({ base: site.url, path: '/never-answers', bodyBytes: 10, limits: quick, cancelAfterMs: 300 }),
      '请求取消',
    ],
  ];

  it.each(failures)(
    '%s answers code -10000 with its reason',
    async (_name, call, reason) => {
      // A failure resolves with a code and message instead of rejecting, so callers have to check
      // the code.
      expect(await post(call())).toEqual({ code: -10000, message: reason });
    },
    30_000,
  );

  it('waits for a slow answer without limit once a small body has gone out', async () => {
    // The answer is delayed by 1500 while the connect and send limits are 1000, so neither may
    // keep running once the body is out.
    const answer = (await post({ base: site.url, path: '/slow', bodyBytes: 10, limits: quick })) as {
      data: { id: unknown };
    };
    // This is 2^53 + 1, which a plain number would round to 9007199254740992; the id has to arrive
    // as a bigint.
    expect(answer.data.id).toBe(9007199254740993n);
  }, 30_000);

  it('answers absent for an upload whose answer stops coming', async () => {
    const answer = await page.evaluate(async (url) => {
      const { HttpUtil } = (window as unknown as { harness: Harness }).harness;
      // Uploads have limits of their own, apart from `jsonTimeouts`; here only the receive limit
      // can end the exchange.
      HttpUtil.uploadTimeouts = { connectMs: 1000, sendMs: null, receiveMs: 800 };
      const form = new FormData();
      form.append('file', new Blob(['picture']), 'a.jpg');
      const started = Date.now();
      const result = await new HttpUtil().postFormData(`${url}/never-answers`, form);
      // A missing result becomes a text, so the assertion outside the page compares a plain value.
      return { result: result ?? 'absent', tookMs: Date.now() - started };
    }, site.url);
    expect(answer.result).toBe('absent');
    // Far above the 800 ms limit to allow for a slow machine, yet low enough to show that the wait
    // was cut short.
    expect(answer.tookMs).toBeLessThan(5000);
  }, 30_000);
});
