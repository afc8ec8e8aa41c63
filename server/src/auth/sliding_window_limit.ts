/** Keys kept before the ones whose events have all left the window are swept out. */
const SWEEP_ABOVE_KEYS = 10_000;

/** Allows at most `max` events per key within a sliding window. */
export class SlidingWindowLimit {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => Date,
  ) {}

  /** Whether one more event for the key is within the limit; counts nothing. */
  allows(key: string): boolean {
    return this.recent(key).length < this.max;
  }

  /** Counts an event for the key. */
  record(key: string): void {
    if (this.events.size > SWEEP_ABOVE_KEYS) this.sweep();
    this.events.set(key, [...this.recent(key), this.now().getTime()]);
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string): number[] {
    const since = this.now().getTime() - this.windowMs;
    return (this.events.get(key) ?? []).filter((time) => time > since);
  }

  private sweep(): void {
    for (const key of [...this.events.keys()]) {
      if (this.recent(key).length === 0) this.events.delete(key);
    }
  }
}
