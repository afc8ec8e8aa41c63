/** Allows at most `max` events per key within a sliding window. */
export class SlidingWindowLimit {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => Date,
  ) {}

  /** Counts an event for the key, or answers false (and counts nothing) when the limit is reached. */
  take(key: string): boolean {
    const now = this.now().getTime();
    const recent = (this.events.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (recent.length >= this.max) {
      this.events.set(key, recent);
      return false;
    }
    this.events.set(key, [...recent, now]);
    return true;
  }

  clear(): void {
    this.events.clear();
  }
}
