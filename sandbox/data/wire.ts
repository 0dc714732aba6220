import { readFileSync } from 'node:fs';
import type { Context } from 'hono';
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/** A 64-bit id as the stand-in keeps it: a number, or a bigint beyond 2^53. */
export type Id = number | bigint;

/** Ids compare by their digits, whichever way they were parsed. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'bigint' || typeof a === 'string') && String(a) === String(b);

/**
 * A JSON answer written with every digit of large ids intact, which c.json (JSON.stringify)
 * cannot do for bigint.
 */
export function json(c: Context, value: unknown, contentType = 'application/json; charset=UTF-8') {
  return c.body(stringify(value) ?? 'null', 200, { 'content-type': contentType });
}

export const answer = (c: Context, data: unknown = null, message = '操作成功') =>
  json(c, { code: 0, message, data });

export const refuse = (c: Context, message: string, code = 1) => json(c, { code, message, data: null });

/** The request's JSON body parsed losslessly, so an id above 2^53 can be matched exactly. */
export async function losslessBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const value = parse(await c.req.text(), null, (text) =>
      isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text),
    );
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The origin the app reached the stand-in at, for absolute addresses of its pictures and pages. */
export const originOf = (c: Context): string => new URL(c.req.url).origin;

let esignDefault: string | undefined;

/** The e-sign site's base address: the build environment, else the stand-in default of .env.development. */
export function esignBase(): string {
  const fromEnv = process.env.VITE_ESIGN_BASE_URL;
  if (fromEnv) return fromEnv.replace(/\/+$/, '');
  if (esignDefault === undefined) {
    esignDefault = 'http://127.0.0.1:8788';
    try {
      const line = /^\s*VITE_ESIGN_BASE_URL\s*=\s*(\S+)/m.exec(
        readFileSync(new URL('../../.env.development', import.meta.url), 'utf8'),
      );
      if (line) esignDefault = line[1]!.replace(/\/+$/, '');
    } catch {
      // No .env.development beside the project: the stand-in's usual e-sign port.
    }
  }
  return esignDefault;
}

/** One page of rows by "currentPage" (from 1) and "pageSize", with the true total. */
export function pageOf<T>(rows: readonly T[], body: Record<string, unknown>): { count: number; rows: T[] } {
  const page = Math.max(1, Math.floor(Number(body.currentPage) || 1));
  const size = Math.max(1, Math.floor(Number(body.pageSize) || 10));
  return { count: rows.length, rows: rows.slice((page - 1) * size, page * size) };
}
