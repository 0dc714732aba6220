/*
 * Checks the benchmark's arithmetic against answers that follow by hand from each input.
 */
import { formatSpread, slope, spread } from './figures.mjs';

describe('spread', () => {
  it.each([
    ['an odd count', [5, 1, 4, 2, 3], { median: 3, min: 1, max: 5 }],
    ['an even count', [4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    ['a single value', [7], { median: 7, min: 7, max: 7 }],
  ])('answers the median, smallest and largest of %s', (_name, values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  it('leaves the figures it was given in their order', () => {
    const values = [3, 1, 2];
    spread(values);
    // `sort` reorders in place, so this fails if `spread` sorts its argument instead of a copy.
    expect(values).toEqual([3, 1, 2]);
  });

  it('prints the median before its range', () => {
    // The median 1.26 rounds to 1.3; the unit follows it and the range's end, not the 0.5.
    expect(formatSpread(spread([1.26, 0.5, 2]), 1, ' ms')).toBe('1.3 ms (0.5-2.0 ms)');
  });
});

describe('slope', () => {
  const cycles = Array.from({ length: 41 }, (_, i) => i + 10);
  it.each([
    ['a steady growth', cycles.map((x) => [x, 1000 + 5700 * x] as const), 5700],
    ['a flat line', cycles.map((x) => [x, 4_000_000] as const), 0],
    ['a fall', cycles.map((x) => [x, 500 - 2 * x] as const), -2],
  ])('is exact for %s, with no error', (_name, points, perX) => {
    const fit = slope(points);
    expect(fit.perX).toBeCloseTo(perX, 6);
    expect(fit.error).toBeCloseTo(0, 6);
  });

  it('finds no growth in a scatter around a flat line, and says how far off it may be', () => {
    // x runs from 10 to 50 around 30, and 30 - k has the parity of 30 + k, so the offsets cancel:
    // the slope is 0, its error about 41.
    const fit = slope(cycles.map((x) => [x, 4_000_000 + (x % 2 === 0 ? 3000 : -3000)] as const));
    expect(Math.abs(fit.perX)).toBeLessThan(2 * fit.error);
    expect(fit.error).toBeGreaterThan(0);
  });
});
