import type { CacheDirectory, CacheFileInfo } from './cache-directory';

interface MemoryFile {
  text: string;
  modifiedAtMs: number;
}

/**
 * A cache folder held in memory, for tests: modification times come from the
 * given clock, every call completes asynchronously as the platform's do, and
 * the failure switches make calls fail.
 */
export class MemoryCacheDirectory implements CacheDirectory {
  private readonly files = new Map<string, MemoryFile>();
  writeFailure: Error | null = null;
  readFailure: Error | null = null;
  listFailure: Error | null = null;
  /** Every completed write, in order (test assertions). */
  readonly writes: string[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  async readText(name: string): Promise<string | null> {
    await Promise.resolve();
    if (this.readFailure !== null) throw this.readFailure;
    return this.files.get(name)?.text ?? null;
  }

  async writeText(name: string, text: string): Promise<void> {
    await Promise.resolve();
    if (this.writeFailure !== null) throw this.writeFailure;
    this.files.set(name, { text, modifiedAtMs: this.now() });
    this.writes.push(name);
  }

  async list(): Promise<CacheFileInfo[]> {
    await Promise.resolve();
    if (this.listFailure !== null) throw this.listFailure;
    return Array.from(this.files, ([name, file]) => ({ name, modifiedAtMs: file.modifiedAtMs }));
  }

  async remove(name: string): Promise<void> {
    await Promise.resolve();
    this.files.delete(name);
  }

  /** Puts a file in place directly, with the given modification time. */
  seed(name: string, text: string, modifiedAtMs: number = this.now()): void {
    this.files.set(name, { text, modifiedAtMs });
  }

  /** The file names, sorted (test assertions). */
  names(): string[] {
    return Array.from(this.files.keys()).sort();
  }

  peek(name: string): string | null {
    return this.files.get(name)?.text ?? null;
  }
}
