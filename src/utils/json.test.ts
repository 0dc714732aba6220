/*
 * Pins the number rule of the JSON helpers: an integer too large for a double becomes a bigint and
 * is written back digit for digit, while 1e3 becomes plain 1000.
 */
import { parseJson, stringifyJson } from './json';

describe('parseJson', () => {
  it('keeps ids beyond 2^53 exact and every other number plain', () => {
    const value = parseJson('{"id":9007199254740993,"n":12,"f":1.5,"e":1e3,"neg":-9007199254740993}');
    expect(value).toEqual({ id: 9007199254740993n, n: 12, f: 1.5, e: 1000, neg: -9007199254740993n });
    expect(stringifyJson(value)).toBe(
      '{"id":9007199254740993,"n":12,"f":1.5,"e":1000,"neg":-9007199254740993}',
    );
  });

  it('rejects text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow();
  });
});
