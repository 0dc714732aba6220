import type { Context } from 'hono';

/** One request as the stand-in received it, for tests to read back. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  /** The raw body text (multipart bodies as their field names in order). */
  body: string;
  /** The JSON body's keys in the order they were sent, when the body is a JSON object. */
  bodyKeys: string[] | null;
  json: unknown;
  at: number;
};

/** A fault a test asks for on one path. */
export type Fault = {
  path: string;
  delayMs?: number;
  status?: number;
  /** Sent as the body text instead of the real answer. */
  body?: string;
  /** Answer {code: "<code>"} with the code as text. */
  codeAsText?: boolean;
  /** Answer an inner failure inside a success envelope. */
  innerFailure?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

export type SandboxState = {
  log: LoggedRequest[];
  faults: Fault[];
  /** Per-area data, laid anew at each reset. */
  areas: Map<string, unknown>;
};

/** What each area of the stand-in registers: its routes and its fresh data. */
export type SandboxArea<T> = {
  name: string;
  fresh(): T;
};

export function areaData<T>(state: SandboxState, area: SandboxArea<T>): T {
  let data = state.areas.get(area.name) as T | undefined;
  if (data === undefined) {
    data = area.fresh();
    state.areas.set(area.name, data);
  }
  return data;
}

export function ok(c: Context, data: unknown = null, extra: Record<string, unknown> = {}) {
  return c.json({ code: 0, message: '操作成功', data, ...extra });
}

export function fail(c: Context, message: string, code = 1) {
  return c.json({ code, message, data: null });
}

/** The JSON body the app sent, already read by the request log. */
export function bodyOf(c: Context): Record<string, unknown> {
  const json = c.get('json' as never) as unknown;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}
