// The benchmark's arithmetic: a median with its spread, and the slope of a straight line fitted to points.

/** Each timed figure is taken this many times. */
export const RUNS = 5;

/** The median of a list of numbers with its smallest and largest values. */
export function spread(values) {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) };
}

/** "median (min-max)" with `digits` decimals and a unit after the median and the range. */
export function formatSpread({ median, min, max }, digits = 0, unit = '') {
  const f = (v) => v.toFixed(digits);
  return `${f(median)}${unit} (${f(min)}-${f(max)}${unit})`;
}

/**
 * The least-squares slope of `points` ([x, y] pairs) and its standard error, for telling a steady
 * growth from the scatter around it.
 */
export function slope(points) {
  const n = points.length;
  if (n < 3) throw new Error('a slope needs at least three points');
  const meanX = points.reduce((s, [x]) => s + x, 0) / n;
  const meanY = points.reduce((s, [, y]) => s + y, 0) / n;
  const sxx = points.reduce((s, [x]) => s + (x - meanX) ** 2, 0);
  if (sxx === 0) throw new Error('a slope needs more than one x');
  const perX = points.reduce((s, [x, y]) => s + (x - meanX) * (y - meanY), 0) / sxx;
  const residuals = points.reduce((s, [x, y]) => s + (y - meanY - perX * (x - meanX)) ** 2, 0);
  return { perX, error: Math.sqrt(residuals / (n - 2) / sxx) };
}
