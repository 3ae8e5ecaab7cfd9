/**
 * Runs at most `max` tasks at once. The others wait, and the newest waiting goes first:
 * what was asked for last (the views just drawn) is what the screen shows now.
 */
export class ConcurrencyLimit {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly max: number) {}

  /** Runs `task` in its turn; when `wanted` says no by then, skips it and resolves null. */
  async run<T>(task: () => Promise<T>, wanted?: () => boolean): Promise<T | null> {
    if (this.running >= this.max) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return wanted?.() === false ? null : await task();
    } finally {
      const next = this.waiting.pop();
      // The slot passes straight to the next waiter, so the count never dips below what runs.
      if (next) next();
      else this.running -= 1;
    }
  }
}
