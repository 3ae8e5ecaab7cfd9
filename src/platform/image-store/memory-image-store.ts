import type { ImageStore } from './image-store';

/** An image store that lives in memory: for tests, and where the browser offers no Cache Storage. */
export class MemoryImageStore implements ImageStore {
  private readonly entries = new Map<string, Blob>();
  private index: string | null = null;

  read(key: string): Promise<Blob | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, data: Blob): Promise<void> {
    this.entries.set(key, data);
    return Promise.resolve();
  }

  remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.entries.keys()]);
  }

  readIndex(): Promise<string | null> {
    return Promise.resolve(this.index);
  }

  writeIndex(text: string): Promise<void> {
    this.index = text;
    return Promise.resolve();
  }
}
