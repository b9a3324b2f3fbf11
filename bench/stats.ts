/** The middle and the spread of one figure's samples. */
export interface Spread {
  n: number;
  median: number;
  p25: number;
  p75: number;
  min: number;
  max: number;
}

/** Linear interpolation between the closest ranks of sorted values. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * Math.min(1, Math.max(0, q));
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

export function summarize(values: readonly number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    min: sorted.length ? sorted[0] : Number.NaN,
    max: sorted.length ? sorted[sorted.length - 1] : Number.NaN,
  };
}

/**
 * Ratios of samples taken side by side (the i-th of each list in the same round), so a
 * machine that slows down for a while moves both sides of a ratio together.
 */
export function pairedRatios(app: readonly number[], baseline: readonly number[]): Spread {
  const n = Math.min(app.length, baseline.length);
  const ratios: number[] = [];
  for (let i = 0; i < n; i++) if (baseline[i] > 0) ratios.push(app[i] / baseline[i]);
  return summarize(ratios);
}
