/** Small statistics over samples of milliseconds. */

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** The p-th percentile by the nearest-rank rule (p in 0..100); NaN for no samples. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!;
}

export const max = (values: readonly number[]): number => (values.length ? Math.max(...values) : Number.NaN);
export const min = (values: readonly number[]): number => (values.length ? Math.min(...values) : Number.NaN);
