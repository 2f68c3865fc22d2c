// Small guards against abuse: a count of events over a sliding window, and a cap on work run at once.

/**
 * Counts failures (or other counted events: registrations, phone changes) per key within a window;
 * attempts still under way count too, so a burst cannot slip past.
 */
export class FailureThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly pending = new Map<string, number>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitFor(key: string): number {
    const recent = this.recent(key);
    if (recent.length + (this.pending.get(key) ?? 0) < this.limit) return 0;
    // Only attempts under way fill the count, and they may yet succeed: come back shortly.
    if (recent.length < this.limit) return 1000;
    return Math.max(1000, recent[recent.length - this.limit] + this.windowMs - this.now());
  }

  /** Marks an attempt as under way; the returned function settles it as a failure or not. */
  begin(key: string): (failed: boolean) => void {
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    let done = false;
    return (failed) => {
      if (done) return;
      done = true;
      const left = (this.pending.get(key) ?? 1) - 1;
      if (left > 0) this.pending.set(key, left);
      else this.pending.delete(key);
      if (failed) this.fail(key);
    };
  }

  /** Forgets the key's failures (a successful sign-in of the account). */
  clear(key: string): void {
    this.failures.delete(key);
  }

  private fail(key: string): void {
    const list = this.recent(key);
    list.push(this.now());
    this.failures.set(key, list);
    // Many distinct keys (guessed e-mails) must not grow the map for ever.
    if (this.failures.size > 10_000) for (const k of [...this.failures.keys()]) this.recent(k);
  }

  private recent(key: string): number[] {
    const list = this.failures.get(key);
    if (!list) return [];
    const since = this.now() - this.windowMs;
    const kept = list.filter((t) => t > since);
    if (kept.length === 0) this.failures.delete(key);
    else if (kept.length !== list.length) this.failures.set(key, kept);
    return kept;
  }
}

/** Runs at most `max` jobs at once, the rest in arrival order. */
export class WorkGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly max: number) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.max) await new Promise<void>((go) => this.waiting.push(go));
    else this.running++;
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
