// Counts of recent events per key in a sliding window, for the limits on SMS codes.
const SWEEP_AT_KEYS = 10_000;

export class RecentEvents {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Events of the key within the window that ends now. */
  count(key: string): number {
    return this.recent(key).length;
  }

  /** The time the most recent event of the key happened, if within the window. */
  latest(key: string): number | undefined {
    return this.recent(key).at(-1);
  }

  add(key: string): void {
    if (this.times.size >= SWEEP_AT_KEYS) this.sweep();
    this.times.set(key, [...this.recent(key), this.now()]);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.times.get(key) ?? []).filter((time) => time > since);
    if (kept.length === 0) this.times.delete(key);
    else this.times.set(key, kept);
    return kept;
  }

  private sweep(): void {
    for (const key of [...this.times.keys()]) this.recent(key);
  }
}
