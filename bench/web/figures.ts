// Summaries of repeated measures.
export interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Needs at least one value. Sorting a copy keeps the caller's order; an even count takes the mean
 * of the middle two, so 1, 3, 5, 9 give 4.
 */
export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The cap keeps a share of 1 inside the list; 0.5 of 10 values picks index 5, the sixth
  // smallest.
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export function spreadText({ median, min, max }: Spread, unit = seconds): string {
  return `${unit(median)} (${unit(min)} – ${unit(max)})`;
}
