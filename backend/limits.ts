// In-memory limits: attempts within a sliding window.

export class WindowLimiter {
  private hits = new Map<string, number[]>();

  constructor(
    private readonly windowMs: () => number,
    private readonly max: () => number,
  ) {}

  private recent(key: string, now: number): number[] {
    const since = now - this.windowMs();
    const recent = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (recent.length > 0) this.hits.set(key, recent);
    else this.hits.delete(key);
    return recent;
  }

  /** The key may make another attempt now. */
  allows(key: string, now: number): boolean {
    return this.recent(key, now).length < this.max();
  }

  record(key: string, now: number): void {
    this.hits.set(key, [...this.recent(key, now), now]);
  }
}
