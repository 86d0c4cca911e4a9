/** Sums, medians and the spread of frame times, as the benchmark reports them. */

export function sum(values: readonly number[]): number {
  return values.reduce((s, v) => s + v, 0);
}

/** The value at quantile q of sorted values: index floor(n q), capped at the last (the yardstick's rule). */
export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN;
}

export function median(values: readonly number[]): number {
  return quantile([...values].sort((a, b) => a - b), 0.5);
}

/** Frame times in milliseconds: how many, mean, p50, p95, p99 and the slowest. */
export interface FrameSpread {
  frames: number;
  mean: number;
  p50: number;
  p95: number;
  p99: number;
  max: number;
}

export function frameSpread(samples: readonly number[]): FrameSpread {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    mean: sum(sorted) / sorted.length,
    p50: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    p99: quantile(sorted, 0.99),
    max: sorted[sorted.length - 1] ?? NaN,
  };
}
