import type { PreferencesStore } from './preferences-store';

/**
 * Preferences held in memory, for tests. Every call completes asynchronously,
 * as the platform's does, and `writeFailure` makes writes and removals fail.
 */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, string>;
  /** When set, `set` and `remove` reject with it and change nothing. */
  writeFailure: Error | null = null;
  /** When set, `get` rejects with it. */
  readFailure: Error | null = null;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    await Promise.resolve();
    if (this.readFailure !== null) throw this.readFailure;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.writeFailure !== null) throw this.writeFailure;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    if (this.writeFailure !== null) throw this.writeFailure;
    this.values.delete(key);
  }

  /** What is saved right now, synchronously (test assertions). */
  peek(key: string): string | null {
    return this.values.get(key) ?? null;
  }
}
