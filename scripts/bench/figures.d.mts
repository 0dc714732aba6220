/**
 * Types the benchmark's arithmetic: raw figures become a `Spread`, which `formatSpread` prints;
 * `slope` works on points alone.
 */
export const RUNS: number;

export type Spread = { median: number; min: number; max: number };

export function spread(values: readonly number[]): Spread;

export function formatSpread(spread: Spread, digits?: number, unit?: string): string;

export function slope(points: readonly (readonly [number, number])[]): { perX: number; error: number };
