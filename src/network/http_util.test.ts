/*
 * Runs `HttpUtil` against servers started for the run, so that both the request that leaves and
 * the answer a caller gets can be checked. `main` stands at the configured API address and `other`
 * at the one an override names; both log the requests they receive, and a fault pushed to `main`
 * sets its answer for a path. The two live for the whole run, while logs, faults, base address and
 * application state are put back before each test. The upload tests talk to a separate scripted
 * server that picks its handler by path.
 */
import { config } from '../config';
import { UnexpectedAnswerError } from './unexpectedAnswerError';
import { ModelFormat } from '../controllers/resultModel';
import { Application } from '../utils/application';
import { HttpUtil } from './http_util';
import type { Handler, Running, Sandbox } from './testServers';
import { refusedUrl, startSandbox, startScriptedServer } from './testServers';

/**
 * The cast changes only the type: `settings` is the same object as `config`, so assigning its
 * address redirects the requests `HttpUtil` makes afterwards.
 */
const settings = config as { apiBaseUrl: string };
/**
 * Read while the module loads, before a test has assigned the address, so that `afterAll` can
 * restore it.
 */
const configured = settings.apiBaseUrl;

let main: Sandbox;
let other: Sandbox;

beforeAll(async () => {
  [main, other] = await Promise.all([startSandbox(), startSandbox()]);
});
afterAll(async () => {
  settings.apiBaseUrl = configured;
  await Promise.all([main.close(), other.close()]);
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Application.reset();
  // Set again before each test because one test below leaves the address pointing at a server that
  // refuses connections.
  settings.apiBaseUrl = main.url;
  main.state.log.length = 0;
  other.state.log.length = 0;
  main.state.faults.length = 0;
});

describe('postData', () => {
  it('sends the body as JSON with "client": "APP" and the JSON content type, and adds both to the caller maps', async () => {
    const body: Record<string, unknown> = { mobile: '13800000001', client: 'WEB' };
    const headers: Record<string, string> = { Authorization: 'tok' };
    await new HttpUtil().postData('/bpo-web/uc/user/sendLoginSMS', body, headers);
    // `postData` writes into the caller's own map, so the 'WEB' given above ends as 'APP'.
    expect(body).toEqual({ mobile: '13800000001', client: 'APP' });
    expect(headers).toEqual({ Authorization: 'tok', 'Content-Type': 'application/json' });
    const [sent] = main.state.log;
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/bpo-web/uc/user/sendLoginSMS',
      authorization: 'tok',
      json: body,
    });
    expect(sent?.contentType).toContain('application/json');
  });

  it.each([
    ['an absolute http address', 'other', 'other'],
    ['a text that is no address', 'not a url', 'main'],
    ['an address of another scheme', 'ftp://127.0.0.1/', 'main'],
  ])('with "serveIP" set to %s, POSTs go to the right server', async (_name, serveIP, expected) => {
    // The word 'other' in the table is swapped for the address here, because the table is built
    // before `beforeAll` has started the servers.
    Application.saveState('serveIP', serveIP === 'other' ? other.url : serveIP);
    await new HttpUtil().postData('/bpo-web/uc/user/sendLoginSMS', { mobile: '13800000001' }, {});
    // Comparing both counts at once also catches a request that reached both servers or neither.
    expect({ main: main.state.log.length, other: other.state.log.length }).toEqual(
      expected === 'other' ? { main: 0, other: 1 } : { main: 1, other: 0 },
    );
  });

  it('asks for the captcha at the configured server even with "serveIP" set', async () => {
    // The override is a valid address, one a POST would follow; `getData` builds its URL from
    // `config.apiBaseUrl` without looking at it.
    Application.saveState('serveIP', other.url);
    const answer = await new HttpUtil().getData();
    expect(ModelFormat.formatResult(answer).code).toBe(0);
    expect(main.state.log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /bpo-web/uc/user/captcha']);
    expect(other.state.log).toEqual([]);
  });

  it('keeps 64-bit ids exact both ways', async () => {
    main.state.faults.push({
      path: '/bpo-web/ids',
      body: '{"code":0,"data":{"id":12345678901234567890,"count":3}}',
    });
    // Both ids lie above 9007199254740991, the largest integer up to which a JavaScript number is
    // exact, so they have to travel as bigint. The small `count` still comes back as a plain
    // number.
    const answer = await new HttpUtil().postData('/bpo-web/ids', { taskId: 12345678901234567891n }, {});
    expect(answer.data).toEqual({ id: 12345678901234567890n, count: 3 });
    // Checked on the raw text, since parsing the body into numbers could round the id.
    expect(main.state.log[0]?.body).toContain('"taskId":12345678901234567891');
  });

  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['a JSON array', '[1,2]'],
    ['an empty body', ''],
  ])('fails the call with an error for %s', async (_name, text) => {
    // The exchange itself succeeds in these cases, so `postData` does not answer its -10000 map;
    // `decodeObject` throws, both for text that does not parse and for a parsed value that is no
    // object.
    main.state.faults.push({ path: '/bpo-web/odd', body: text });
    await expect(new HttpUtil().postData('/bpo-web/odd', {}, {})).rejects.toBeInstanceOf(
      UnexpectedAnswerError,
    );
  });

  it('answers the failure envelope for a status outside 200-299 from the stand-in', async () => {
    main.state.faults.push({ path: '/bpo-web/uc/user/sendLoginSMS', status: 500 });
    expect(await new HttpUtil().postData('/bpo-web/uc/user/sendLoginSMS', {}, {})).toEqual({
      code: -10000,
      message: '服务器响应异常',
    });
  });
});

describe('getData', () => {
  it('answers the failure map of a POST for a failed exchange, so no caller has to catch', async () => {
    // No HTTP answer exists here, so the failure is of kind `other`, whose reason text is expected
    // below.
    settings.apiBaseUrl = await refusedUrl();
    expect(await new HttpUtil().getData()).toEqual({ code: -10000, message: '网络连接失败' });
  });
});

describe('postFormData', () => {
  let storage: Running;
  // Writes one Bucket and Location pair per argument, and none without arguments. The default
  // namespace matters: `locationsOf` has to find the elements whatever namespace they are in.
  const xml = (...locations: string[]) =>
    `<?xml version="1.0" encoding="UTF-8"?><PostResponse xmlns="http://doc.example.com/">${locations.map((l) => `<Bucket>b</Bucket><Location>${l}</Location>`).join('')}</PostResponse>`;
  const answer =
    (status: number, text: string): Handler =>
    (_req, res) =>
      res.writeHead(status, { 'content-type': 'application/xml' }).end(text);

  beforeAll(async () => {
    storage = await startScriptedServer({
      '/two': answer(201, xml('http://s/first.jpg', 'http://s/second.jpg')),
      '/none': answer(201, xml()),
      '/ok200': answer(200, xml('http://s/a.jpg')),
      '/forbidden': answer(403, '<Error><Code>AccessDenied</Code></Error>'),
      '/notxml': answer(201, 'stored, thanks'),
    });
  });
  afterAll(() => storage.close());

  const form = () => {
    const data = new FormData();
    data.append('key', 'zc_jugongfang_x.jpg');
    data.append('file', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'x.jpg');
    return data;
  };

  it.each([
    ['201 with two "Location" elements: the second', '/two', { status: 1, data: 'http://s/second.jpg' }],
    ['201 without "Location"', '/none', { status: 1 }],
    ['200 instead of 201: absent', '/ok200', undefined],
    ['403: absent', '/forbidden', undefined],
  ])('%s', async (_name, path, expected) => {
    // Both 200 and 403 end as undefined, because `postFormData` takes nothing but 201 as stored.
    // With two locations the last one in document order wins.
    expect(await new HttpUtil().postFormData(storage.url + path, form())).toEqual(expected);
  });

  it('fails the call with an error for a 201 answer that is not XML', async () => {
    await expect(new HttpUtil().postFormData(`${storage.url}/notxml`, form())).rejects.toBeInstanceOf(
      UnexpectedAnswerError,
    );
  });

  it.each(['javascript:alert(1)', '/relative/a.jpg', 'data:image/png;base64,AA=='])(
    'answers no address for a 201 whose "Location" is %s',
    async (location) => {
      // The location differs per case, so each case starts its own server, and the `finally`
      // closes it even when the expectation fails.
      const odd = await startScriptedServer({ '/odd': answer(201, xml(location)) });
      try {
        // The upload counts as done, hence status 1, but `data` is left out because the location
        // is no absolute http(s) address.
        expect(await new HttpUtil().postFormData(`${odd.url}/odd`, form())).toEqual({ status: 1 });
      } finally {
        await odd.close();
      }
    },
  );

  it('sends nothing to an address that is not absolute http(s)', async () => {
    expect(await new HttpUtil().postFormData('javascript:alert(1)', form())).toBeUndefined();
  });
});
