import type { HttpFailureKind, HttpOutcome, HttpRequest, HttpTransport } from './httpTransport';
import { isSuccessStatus } from './httpTransport';

/** An answer or failure as the native HTTP plugin hands it over. */
export type NativeHttpResponse = {
  /** The HTTP status, or one of the plugin's negative failure codes. */
  status: number;
  /** The answer body, as text. */
  data?: unknown;
  /** The failure's text; for an answer outside 200-299 its body. */
  error?: unknown;
  headers?: Record<string, unknown>;
};

export type NativeHttpOptions = {
  method: 'get' | 'post';
  headers: Record<string, string>;
  serializer?: 'utf8' | 'multipart';
  data?: string | FormData;
  responseType: 'text';
  /** Seconds; left out, the plugin's global value applies. */
  connectTimeout?: number;
  readTimeout?: number;
};

/** The part of cordova-plugin-advanced-http this transport uses. */
export type NativeHttp = {
  sendRequest(
    url: string,
    options: NativeHttpOptions,
    success: (response: NativeHttpResponse) => void,
    failure: (response: NativeHttpResponse) => void,
  ): number;
  abort(requestId: number, success: (result: unknown) => void, failure: (error: unknown) => void): void;
  /** Seconds for connect and read together; 0 is no limit. */
  setRequestTimeout(seconds: number): void;
  clearCookies(): void;
};

/** The plugin's own failure codes. */
const TIMEOUT = -4;
const ABORTED = -8;

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function lowerCase(headers: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = String(value);
  return out;
}

/** Android's socket names a connect time-out as such; any other one came while the answer was awaited. */
function timeoutKind(request: HttpRequest, detail: string): HttpFailureKind {
  if (request.timeouts.receiveMs === null || /connect/i.test(detail)) return 'connectTimeout';
  return 'receiveTimeout';
}

function outcomeOf(request: HttpRequest, response: NativeHttpResponse): HttpOutcome {
  const { status } = response;
  if (status > 0) {
    const answer = {
      status,
      text: textOf(isSuccessStatus(status) ? response.data : response.error),
      headers: lowerCase(response.headers),
    };
    return isSuccessStatus(status)
      ? { ok: true, answer }
      : { ok: false, kind: 'badResponse', detail: `status ${status}`, answer };
  }
  const detail = textOf(response.error) || `native failure ${status}`;
  if (status === TIMEOUT) return { ok: false, kind: timeoutKind(request, detail), detail };
  if (status === ABORTED) return { ok: false, kind: 'cancel', detail };
  return { ok: false, kind: 'other', detail };
}

function optionsOf(request: HttpRequest): NativeHttpOptions {
  const options: NativeHttpOptions = {
    method: request.method === 'GET' ? 'get' : 'post',
    headers: { ...request.headers },
    responseType: 'text',
  };
  const { connectMs, receiveMs } = request.timeouts;
  if (connectMs !== null) options.connectTimeout = seconds(connectMs);
  if (receiveMs !== null) options.readTimeout = seconds(receiveMs);
  if (request.body instanceof FormData) {
    options.serializer = 'multipart';
    options.data = request.body;
  } else if (request.body !== undefined) {
    // The JSON text goes out as written, so ids beyond 2^53 keep every digit; the caller's header names it JSON.
    options.serializer = 'utf8';
    options.data = request.body;
  }
  return options;
}

/**
 * Android's exchange through the native HTTP plugin, which the server's CORS rules do not reach and
 * which hands every answer over as text. The plugin knows connect and read limits only: a send limit
 * has no native counterpart (a JSON body goes out whole with the first write).
 */
export function createNativeHttpTransport(plugin: () => Promise<NativeHttp>): HttpTransport {
  let isPrepared = false;
  return {
    async send(request: HttpRequest): Promise<HttpOutcome> {
      const { signal } = request;
      const cancelled: HttpOutcome = { ok: false, kind: 'cancel', detail: 'cancelled' };
      if (signal?.aborted) return cancelled;
      let http: NativeHttp;
      try {
        http = await plugin();
      } catch (error) {
        return { ok: false, kind: 'other', detail: String((error as Error)?.message ?? error) };
      }
      if (signal?.aborted) return cancelled;
      if (!isPrepared) {
        // A limit left out of a request means none, not the plugin's default of a minute.
        http.setRequestTimeout(0);
        isPrepared = true;
      }
      return new Promise<HttpOutcome>((resolve) => {
        let isDone = false;
        let requestId: number | undefined;
        const finish = (outcome: HttpOutcome) => {
          if (isDone) return;
          isDone = true;
          signal?.removeEventListener('abort', onAbort);
          // Like the browser build, the app keeps no cookies of the servers it talks to.
          http.clearCookies();
          resolve(outcome);
        };
        function onAbort() {
          if (requestId !== undefined)
            http.abort(
              requestId,
              () => undefined,
              () => undefined,
            );
          finish(cancelled);
        }
        signal?.addEventListener('abort', onAbort);
        const settle = (response: NativeHttpResponse) => finish(outcomeOf(request, response));
        try {
          requestId = http.sendRequest(request.url, optionsOf(request), settle, settle);
        } catch (error) {
          finish({ ok: false, kind: 'other', detail: String((error as Error)?.message ?? error) });
        }
      });
    },
  };
}

type CordovaWindow = Window & { cordova?: { plugin?: { http?: NativeHttp } } };

/** The plugin as Capacitor's Cordova layer installs it, once the device is ready. */
function cordovaHttp(): Promise<NativeHttp> {
  const installed = () => (window as CordovaWindow).cordova?.plugin?.http;
  const now = installed();
  if (now) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the native HTTP plugin is not installed')), 10_000);
    document.addEventListener(
      'deviceready',
      () => {
        clearTimeout(timer);
        const http = installed();
        if (http) resolve(http);
        else reject(new Error('the native HTTP plugin is not installed'));
      },
      { once: true },
    );
  });
}

export const nativeHttpTransport: HttpTransport = createNativeHttpTransport(cordovaHttp);
