/** The HTTP exchange the request layer needs of the platform: one request in, one outcome out. */

/** How an exchange failed, as far as the request layer tells them apart. */
export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export type HttpAnswer = {
  status: number;
  /** The answer body as text; decoding is the request layer's business, so large ids survive. */
  text: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
};

/** Milliseconds, or null for no limit. */
export type HttpTimeouts = {
  /** Until the connection stands and the body starts to go out. */
  connectMs: number | null;
  /** Between progress steps while the body goes out. */
  sendMs: number | null;
  /** From the end of sending until the answer starts, and between its pieces. */
  receiveMs: number | null;
};

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeouts: HttpTimeouts;
  signal?: AbortSignal;
};

export type HttpOutcome =
  | { ok: true; answer: HttpAnswer }
  | { ok: false; kind: HttpFailureKind; detail: string; answer?: HttpAnswer };

export type HttpTransport = {
  /** Never rejects: every failure of the exchange comes back as an outcome. */
  send(request: HttpRequest): Promise<HttpOutcome>;
};

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
