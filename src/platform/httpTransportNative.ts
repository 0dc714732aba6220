import { CapacitorHttp } from '@capacitor/core';
import type { HttpHeaders, HttpOptions } from '@capacitor/core';
import { stringifyJson } from '../utils/json';
import type { HttpFailureKind, HttpOutcome, HttpRequest, HttpTransport } from './httpTransport';

type FormPart = {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
};

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The shape the native side reads a multipart form in. */
async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else
      parts.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
  }
  return parts;
}

function lowerCase(headers: HttpHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = String(value);
  return out;
}

/** The native side rejects with the Java exception's class name as the code and its text as the message. */
function failureKind(error: unknown): HttpFailureKind {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code !== 'SocketTimeoutException') return 'other';
  return /connect/i.test(String(message)) ? 'connectTimeout' : 'receiveTimeout';
}

/**
 * Android's exchange through Capacitor's native HTTP, which the server's CORS rules do not reach.
 * It knows only connect and read limits; a cancel stops waiting for the answer, the native call
 * runs on by itself.
 */
async function send(request: HttpRequest): Promise<HttpOutcome> {
  const { timeouts, signal } = request;
  if (signal?.aborted) return { ok: false, kind: 'cancel', detail: 'cancelled' };
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { ...request.headers },
    responseType: 'text',
  };
  if (timeouts.connectMs !== null) options.connectTimeout = timeouts.connectMs;
  if (timeouts.receiveMs !== null) options.readTimeout = timeouts.receiveMs;
  if (request.body instanceof FormData) {
    options.data = await formParts(request.body);
    options.dataType = 'formData';
    options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
  } else if (request.body !== undefined) {
    options.data = request.body;
  }

  const exchange = CapacitorHttp.request(options).then(
    (response): HttpOutcome => {
      // JSON answers arrive already decoded by the native side; written back as text they decode the same way.
      const text = typeof response.data === 'string' ? response.data : stringifyJson(response.data);
      const answer = { status: response.status, text, headers: lowerCase(response.headers) };
      return answer.status >= 200 && answer.status <= 299
        ? { ok: true, answer }
        : { ok: false, kind: 'badResponse', detail: `status ${answer.status}`, answer };
    },
    (error: unknown): HttpOutcome => ({
      ok: false,
      kind: failureKind(error),
      detail: String((error as Error)?.message ?? error),
    }),
  );
  if (!signal) return exchange;
  const cancelled = new Promise<HttpOutcome>((resolve) =>
    signal.addEventListener('abort', () => resolve({ ok: false, kind: 'cancel', detail: 'cancelled' }), {
      once: true,
    }),
  );
  return Promise.race([exchange, cancelled]);
}

export const nativeHttpTransport: HttpTransport = { send };
