import { parse, parseNumberAndBigInt, stringify } from 'lossless-json';

/**
 * JSON text in and out without losing large ids: the server sends 64-bit ids as JSON numbers,
 * which plain JSON.parse rounds above 2^53. Such integers come back as bigint and are written
 * back as the same digits.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumberAndBigInt);
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
