import type { SecureKeyValueStore } from './secure-key-value-store';

/**
 * A secure store held in memory, for tests. Every call completes
 * asynchronously, as the platform's does; the failure fields make calls fail.
 */
export class MemorySecureKeyValueStore implements SecureKeyValueStore {
  private readonly values: Map<string, string>;
  /** When set, `get` rejects with it. */
  readFailure: Error | null = null;
  /** When set, `set` and `remove` reject with it and change nothing. */
  writeFailure: Error | null = null;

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
