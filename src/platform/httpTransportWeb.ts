/*
 * Sends one HTTP request through XMLHttpRequest and resolves with an outcome: the answer for a 2xx
 * status, otherwise a failure with its kind. The exchange moves from connect to send to receive,
 * driven by upload and response events, and a single timer is restarted with the limit of the
 * current phase whenever progress shows. Success, failure, timeout and cancellation all end in one
 * finish step, where the first outcome wins.
 */
import type { HttpFailureKind, HttpOutcome, HttpRequest, HttpTransport } from './httpTransport';

type Phase = 'connect' | 'send' | 'receive';

function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return out;
}

/**
 * The browser's exchange over XMLHttpRequest. Its upload events are the only portable way to
 * tell a connection that never stands (nothing of the body goes out) from a body that stalls on
 * the way and from an answer that is slow to come, so each phase gets its own limit.
 */
function send(request: HttpRequest): Promise<HttpOutcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    const { timeouts, signal } = request;
    let isDone = false;
    let phase: Phase = 'connect';
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = (outcome: HttpOutcome) => {
      // One exchange can report its end twice, as abort() also fires onabort; later outcomes are
      // dropped here.
      if (isDone) return;
      isDone = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      resolve(outcome);
    };
    const fail = (kind: HttpFailureKind, detail: string) => finish({ ok: false, kind, detail });
    // Replaces the running limit, so calling it again on progress restarts the count. A null limit
    // leaves the phase without a timer.
    const arm = (ms: number | null, kind: HttpFailureKind) => {
      clearTimeout(timer);
      timer = undefined;
      if (ms === null) return;
      timer = setTimeout(() => {
        // The failure is recorded before abort(), whose onabort would otherwise settle the
        // exchange as 'cancel' and hide the timeout.
        fail(kind, `no progress within ${ms} ms`);
        xhr.abort();
      }, ms);
    };
    const enter = (next: Phase) => {
      phase = next;
      if (next === 'send') arm(timeouts.sendMs, 'sendTimeout');
      else if (next === 'receive') arm(timeouts.receiveMs, 'receiveTimeout');
    };
    function onAbort() {
      fail('cancel', 'cancelled');
      xhr.abort();
    }

    // A signal that is already aborted fires no further event, so it is checked before listening.
    if (signal?.aborted) {
      fail('cancel', 'cancelled');
      return;
    }
    signal?.addEventListener('abort', onAbort);

    xhr.open(request.method, request.url, true);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);

    xhr.upload.onprogress = (event) => {
      if (phase === 'connect' && event.loaded > 0) enter('send');
      else if (phase === 'send') arm(timeouts.sendMs, 'sendTimeout');
    };
    xhr.upload.onload = () => {
      if (phase !== 'receive') enter('receive');
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState < XMLHttpRequest.HEADERS_RECEIVED) return;
      // A request without a body has no upload events and goes from 'connect' straight to
      // 'receive' here, so its connect limit runs until the headers arrive.
      if (phase !== 'receive') enter('receive');
      else arm(timeouts.receiveMs, 'receiveTimeout');
    };
    xhr.onprogress = () => {
      if (phase === 'receive') arm(timeouts.receiveMs, 'receiveTimeout');
    };
    xhr.onload = () => {
      const answer = { status: xhr.status, text: xhr.responseText, headers: headersOf(xhr) };
      // A status such as 404 is a failure but still carries the answer, so the caller can read its
      // body and headers.
      if (xhr.status >= 200 && xhr.status <= 299) finish({ ok: true, answer });
      else finish({ ok: false, kind: 'badResponse', detail: `status ${xhr.status}`, answer });
    };
    xhr.onerror = () => fail('other', 'the connection failed');
    xhr.onabort = () => fail('cancel', 'cancelled');

    arm(timeouts.connectMs, 'connectTimeout');
    xhr.send(request.body ?? null);
  });
}

export const webHttpTransport: HttpTransport = { send };
