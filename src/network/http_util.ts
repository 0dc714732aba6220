import { config, httpAddress } from '../config';
import type {
  HttpAnswer,
  HttpFailureKind,
  HttpOutcome,
  HttpTimeouts,
  HttpTransport,
} from '../platform/httpTransport';
import { platform } from '../platform/platform';
import { Application } from '../utils/application';
import { consoleLine } from '../utils/consoleLine';
import { isJsonObject, parseJson, stringifyJson } from '../utils/json';
import { LogUtil } from '../utils/logUtil';
import { redact, redactText } from '../utils/redact';
import { UnexpectedAnswerError } from './unexpectedAnswerError';

export type HttpFailure = { kind: HttpFailureKind; detail: string; answer?: HttpAnswer };

/** The failure answer of a POST whose exchange failed. */
export const TRANSPORT_FAILURE_CODE = -10000;

const REASONS: Record<HttpFailureKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '服务器响应异常',
  cancel: '请求取消',
  other: '网络连接失败',
};

const CAPTCHA_PATH = '/bpo-web/uc/user/captcha';

/** Builds a log message only when the log is on: request bodies can be large. */
function log(message: () => string): void {
  if (config.isLogOn) LogUtil.d(message());
}

/** A log line's view of a map: secrets left out, card numbers masked. */
function logText(value: unknown): string {
  return stringifyJson(redact(value));
}

function logAnswer(text: string): string {
  try {
    return logText(parseJson(text));
  } catch {
    return redactText(text);
  }
}

function decodeObject(text: string, url: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    throw new UnexpectedAnswerError(`${url}: the answer is not JSON`);
  }
  if (!isJsonObject(value)) throw new UnexpectedAnswerError(`${url}: the answer is not a JSON object`);
  return value;
}

/** The text of every "Location" element, in document order. */
function locationsOf(xml: string): string[] {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0)
    throw new UnexpectedAnswerError('the upload answer is not XML');
  return Array.from(doc.getElementsByTagNameNS('*', 'Location'), (element) => element.textContent ?? '');
}

/** The API base for POSTs: the test page's override when it is an absolute http(s) address. */
function postBase(): string {
  const override = Application.data.get('serveIP');
  return typeof override === 'string' && httpAddress(override) !== null ? override : config.apiBaseUrl;
}

/**
 * One request's wrapper: adds what every API request carries, logs it without secrets and turns
 * a failed exchange into the answer {"code": -10000, "message": reason}.
 */
export class HttpUtil {
  /** JSON requests: 15-second connect and send limits, none for the answer. Tests shorten them. */
  static jsonTimeouts: HttpTimeouts = { connectMs: 15_000, sendMs: 15_000, receiveMs: null };
  /** The picture upload: 15-second connect and answer limits, none for sending the form. */
  static uploadTimeouts: HttpTimeouts = { connectMs: 15_000, sendMs: null, receiveMs: 15_000 };

  private readonly httpClient: HttpTransport = platform().http;
  private readonly jsonTimeouts: HttpTimeouts = { ...HttpUtil.jsonTimeouts };
  private readonly uploadTimeouts: HttpTimeouts = { ...HttpUtil.uploadTimeouts };
  private readonly cancelling = new AbortController();

  /** Stops the wrapper's requests; a POST under way answers "请求取消". */
  cancel(): void {
    this.cancelling.abort();
  }

  /** Changes `body` and `headers` in place: "client" = "APP" and the JSON content type. */
  async postData(
    path: string,
    body: Record<string, unknown>,
    headers: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    const url = postBase() + path;
    body.client = 'APP';
    headers['Content-Type'] = 'application/json';
    log(() => `---Post Request---\nurl:${url}\ndata:${logText(body)}\nheader:${logText(headers)}`);
    const outcome = await this.send('POST', url, headers, stringifyJson(body), this.jsonTimeouts);
    if (!outcome.ok) {
      const reason = this.formatError(outcome);
      log(() => `***PostError***\nurl:${url}\nresponse:${reason}`);
      return { code: TRANSPORT_FAILURE_CODE, message: reason };
    }
    log(() => `>>>PostResponse<<<\nurl:${url}\n response.data:${logAnswer(outcome.answer.text)}`);
    return decodeObject(outcome.answer.text, url);
  }

  /**
   * The picture captcha, always from the configured server. A failed exchange answers the same
   * failure map as a POST, so that no caller has to catch.
   */
  async getData(): Promise<Record<string, unknown>> {
    const url = config.apiBaseUrl + CAPTCHA_PATH;
    log(() => `***GET Request***\nurl:${url}\n`);
    const outcome = await this.send('GET', url, {}, undefined, this.jsonTimeouts);
    if (!outcome.ok) return { code: TRANSPORT_FAILURE_CODE, message: this.formatError(outcome) };
    log(() => `***GET Response***\nurl:${url}\nresponse:${logAnswer(outcome.answer.text)}\n`);
    return decodeObject(outcome.answer.text, url);
  }

  /**
   * A multipart upload to object storage. Answers {"status": 1, "data": the stored object's URL}
   * for a 201 answer, without "data" when the answer names no absolute http(s) address, and absent
   * for any other answer or a failed exchange.
   */
  async postFormData(url: string, form: FormData): Promise<{ status: 1; data?: string } | undefined> {
    if (httpAddress(url) === null) return undefined;
    const outcome = await this.send('POST', url, {}, form, this.uploadTimeouts);
    if (!outcome.ok || outcome.answer.status !== 201) return undefined;
    const stored = locationsOf(outcome.answer.text).at(-1);
    consoleLine(`---->上传图片地址:${stored ?? ''}`);
    // The address goes on to the ID-card slot, recognition and the work order: only a web address will do.
    return stored === undefined || httpAddress(stored) === null ? { status: 1 } : { status: 1, data: stored };
  }

  /** The reason text of a failed exchange, after logging the answer that came with it. */
  formatError(failure: HttpFailure): string {
    LogUtil.d(
      failure.answer ? `status:${failure.answer.status}\n${logAnswer(failure.answer.text)}` : 'response:null',
    );
    return REASONS[failure.kind];
  }

  private send(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
    body: string | FormData | undefined,
    timeouts: HttpTimeouts,
  ): Promise<HttpOutcome> {
    return this.httpClient.send({
      method,
      url,
      headers: { ...headers },
      body,
      timeouts,
      signal: this.cancelling.signal,
    });
  }
}
