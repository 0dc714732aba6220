/*
 * Drives the native transport through a fake plugin that records each request and lets the test
 * choose when and how it is answered. The cases cover the options sent, the mapping of answers and
 * failures to outcomes, cancellation at different moments, and a plugin that is absent or throws.
 * Some run through HttpUtil as well, to check that large ids survive and that each failure kind
 * gets its message. A test has to let pending promises run before it looks at the recorded call.
 */
import { HttpUtil } from '../network/http_util';
import { Application } from '../utils/application';
import type { HttpRequest, HttpTimeouts } from './httpTransport';
import type { NativeHttp, NativeHttpOptions, NativeHttpResponse } from './httpTransportNative';
import { createNativeHttpTransport } from './httpTransportNative';
import { setPlatform } from './platform';

type Call = {
  url: string;
  options: NativeHttpOptions;
  success: (r: NativeHttpResponse) => void;
  failure: (r: NativeHttpResponse) => void;
};

/** The plugin's JavaScript face, answering each request when the test says so. */
function fakeNativeHttp() {
  const calls: Call[] = [];
  const aborted: number[] = [];
  const timeouts: number[] = [];
  let cookieClears = 0;
  const http: NativeHttp = {
    sendRequest(url, options, success, failure) {
      calls.push({ url, options, success, failure });
      // Ids are the call count, so they start at 1 and abort finds its call at the id minus 1.
      return calls.length;
    },
    abort(requestId, success) {
      aborted.push(requestId);
      // The aborted request fails before abort reports success, so the transport sees a failure
      // while it is still inside its own abort handler.
      calls[requestId - 1]?.failure({ status: -8, error: 'Request was aborted' });
      success({ aborted: true });
    },
    setRequestTimeout: (s) => void timeouts.push(s),
    clearCookies: () => void (cookieClears += 1),
  };
  const last = () => calls.at(-1)!;
  return { http, calls, aborted, timeouts, last, cookieClears: () => cookieClears };
}

/**
 * The two profiles differ in which limit is null: JSON calls have no answer limit, uploads no send
 * limit. The send limit never reaches the plugin options.
 */
const JSON_TIMEOUTS: HttpTimeouts = { connectMs: 15_000, sendMs: 15_000, receiveMs: null };
const UPLOAD_TIMEOUTS: HttpTimeouts = { connectMs: 15_000, sendMs: null, receiveMs: 15_000 };

function post(body: string | FormData, timeouts = JSON_TIMEOUTS, signal?: AbortSignal): HttpRequest {
  return {
    method: 'POST',
    url: 'https://api.example.cn/bpo-web/x',
    headers: { 'Content-Type': 'application/json' },
    body,
    timeouts,
    signal,
  };
}

/** Lets the transport reach the plugin before the test answers. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the Android transport over the native HTTP plugin', () => {
  it('carries a 64-bit id out and back with every digit, through the request layer', async () => {
    const fake = fakeNativeHttp();
    setPlatform({ http: createNativeHttpTransport(async () => fake.http) });
    Application.reset();
    const answer = new HttpUtil().postData(
      '/bpo-web/platform/task/platformDetail',
      { platformTaskNo: 9007199254740993n },
      {},
    );
    await settle();
    const { options } = fake.last();
    expect(options).toMatchObject({ method: 'post', serializer: 'utf8', responseType: 'text' });
    expect(options.headers['Content-Type']).toBe('application/json');
    // The number is 2^53 + 1, which an ordinary JavaScript number would round to 9007199254740992,
    // so it must appear in the body text unquoted and with its last digit intact.
    expect(options.data).toContain('"platformTaskNo":9007199254740993');
    fake.last().success({
      status: 200,
      data: '{"code":0,"data":{"id":9007199254740993,"next":18446744073709551615}}',
      headers: { 'Content-Type': 'application/json' },
    });
    const map = await answer;
    // Both ids come back as bigint; the second is 2^64 - 1, the largest unsigned 64-bit value.
    expect(map.data).toEqual({ id: 9007199254740993n, next: 18446744073709551615n });
  });

  it('asks for text, gives the limits in seconds and leaves out the ones that do not exist', async () => {
    const fake = fakeNativeHttp();
    const transport = createNativeHttpTransport(async () => fake.http);
    void transport.send(post('{}'));
    await settle();
    // The global limit is set to 0, meaning none, so that a readTimeout left out does not fall
    // back to the plugin's default.
    expect(fake.timeouts).toEqual([0]);
    expect(fake.last().options).toMatchObject({ connectTimeout: 15, responseType: 'text' });
    expect(fake.last().options).not.toHaveProperty('readTimeout');

    const form = new FormData();
    form.append('key', 'k');
    void transport.send(post(form, UPLOAD_TIMEOUTS));
    await settle();
    expect(fake.last().options).toMatchObject({
      serializer: 'multipart',
      data: form,
      connectTimeout: 15,
      readTimeout: 15,
    });
    void transport.send({
      ...post('{}', { connectMs: 200, sendMs: null, receiveMs: 1_500 }),
      method: 'GET',
      body: undefined,
    });
    await settle();
    // Limits are rounded up to whole seconds with a minimum of 1: 200 ms becomes 1 and 1500 ms
    // becomes 2. Rounding down would turn 200 ms into 0, which means no limit.
    expect(fake.last().options).toMatchObject({ method: 'get', connectTimeout: 1, readTimeout: 2 });
    expect(fake.last().options).not.toHaveProperty('data');
    // Three sends through one transport still show a single call, because the global limit is set
    // only before the first.
    expect(fake.timeouts).toEqual([0]);
  });

  // Each row gives the plugin's failure, the request's limits, the expected kind and the message
  // shown. For a time-out the limits matter as much as the text: with receiveMs null it counts as
  // a connect time-out even though the text does not mention connecting. With an answer limit,
  // only a text containing "connect" does.
  it.each([
    [
      'a connect time-out',
      { status: -4, error: 'Request timed out: failed to connect to /10.1.1.1 (port 443) after 15000ms' },
      UPLOAD_TIMEOUTS,
      'connectTimeout',
      '连接超时',
    ],
    [
      'a time-out of a request without answer limit',
      { status: -4, error: 'Request timed out: timeout' },
      JSON_TIMEOUTS,
      'connectTimeout',
      '连接超时',
    ],
    [
      'an answer time-out',
      { status: -4, error: 'Request timed out: Read timed out' },
      UPLOAD_TIMEOUTS,
      'receiveTimeout',
      '响应超时',
    ],
    [
      'an answer outside 200-299',
      { status: 404, error: '{"msg":"none"}' },
      JSON_TIMEOUTS,
      'badResponse',
      '服务器响应异常',
    ],
    [
      'an abort on the native side',
      { status: -8, error: 'Request was aborted' },
      JSON_TIMEOUTS,
      'cancel',
      '请求取消',
    ],
    [
      'no network',
      { status: -6, error: 'No network connection available' },
      JSON_TIMEOUTS,
      'other',
      '网络连接失败',
    ],
    [
      'an unknown host',
      { status: -3, error: 'Host could not be resolved' },
      JSON_TIMEOUTS,
      'other',
      '网络连接失败',
    ],
    [
      'a certificate failure',
      { status: -2, error: 'TLS connection could not be established' },
      JSON_TIMEOUTS,
      'other',
      '网络连接失败',
    ],
    [
      'a generic failure',
      { status: -1, error: 'There was an error' },
      JSON_TIMEOUTS,
      'other',
      '网络连接失败',
    ],
  ] as const)('maps %s to its failure kind and reason', async (_case, failure, timeouts, kind, reason) => {
    const fake = fakeNativeHttp();
    const outcome = createNativeHttpTransport(async () => fake.http).send(post('{}', timeouts));
    await settle();
    fake.last().failure(failure);
    const result = await outcome;
    expect(result).toMatchObject({ ok: false, kind });
    // Narrows the type to the failure branch for the lines below; a successful outcome has already
    // failed the expectation above.
    if (result.ok) return;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(new HttpUtil().formatError(result)).toBe(reason);
    // For an answer outside 200-299 the plugin puts the body in its error field, and the transport
    // must hand it on as the answer's text.
    if (kind === 'badResponse') expect(result.answer).toMatchObject({ status: 404, text: '{"msg":"none"}' });
  });

  it('keeps a 201 upload answer and its headers as text', async () => {
    const fake = fakeNativeHttp();
    const outcome = createNativeHttpTransport(async () => fake.http).send(post('x', UPLOAD_TIMEOUTS));
    await settle();
    fake.last().success({ status: 201, data: '<PostResponse/>', headers: { ETag: '"e"' } });
    // Header names are lower-cased while their values, quotes included, stay as they came.
    expect(await outcome).toEqual({
      ok: true,
      answer: { status: 201, text: '<PostResponse/>', headers: { etag: '"e"' } },
    });
    // Cookies are cleared once for each finished exchange, here after a success.
    expect(fake.cookieClears()).toBe(1);
  });

  it('cancels the native request itself and answers at once', async () => {
    const fake = fakeNativeHttp();
    const cancelling = new AbortController();
    const outcome = createNativeHttpTransport(async () => fake.http).send(
      post('{}', JSON_TIMEOUTS, cancelling.signal),
    );
    await settle();
    cancelling.abort();
    // The fake's failure with status -8 arrives first and already maps to cancel; the transport's
    // own cancelled outcome then finds the exchange done and is ignored.
    expect(await outcome).toMatchObject({ ok: false, kind: 'cancel' });
    expect(fake.aborted).toEqual([1]);
    // An answer arriving after the cancel must be dropped without throwing.
    fake.calls[0]!.success({ status: 200, data: '{"code":0}' });
  });

  it('sends nothing when cancelled before the plugin is ready', async () => {
    const fake = fakeNativeHttp();
    const cancelling = new AbortController();
    // The placeholder is replaced as soon as send asks for the plugin, which happens before send
    // first waits, so the call to ready below reaches the real resolver.
    let ready: (http: NativeHttp) => void = () => undefined;
    const outcome = createNativeHttpTransport(() => new Promise((r) => (ready = r))).send(
      post('{}', JSON_TIMEOUTS, cancelling.signal),
    );
    // The abort comes after the check at the start of send, so it is the second check, once the
    // plugin has loaded, that keeps the request from going out.
    cancelling.abort();
    ready(fake.http);
    expect(await outcome).toMatchObject({ ok: false, kind: 'cancel' });
    expect(fake.calls).toEqual([]);
  });

  it('answers "other" when the plugin is missing or refuses the request', async () => {
    const missing = createNativeHttpTransport(() => Promise.reject(new Error('not installed')));
    expect(await missing.send(post('{}'))).toMatchObject({
      ok: false,
      kind: 'other',
      detail: 'not installed',
    });
    const fake = fakeNativeHttp();
    // Here the plugin loads but throws straight from sendRequest, without using either callback;
    // the transport has to turn that into an outcome, since send never rejects.
    fake.http.sendRequest = () => {
      throw new Error('advanced-http: header values must be strings');
    };
    expect(await createNativeHttpTransport(async () => fake.http).send(post('{}'))).toMatchObject({
      ok: false,
      kind: 'other',
    });
  });
});
