import { generateSecretKey, type CiphertextStore, type SecretKeyHolder } from './web-secure-key-value-store';

/** A key made once and held in memory, for tests (the browser keeps it in IndexedDB). */
export class MemorySecretKeyHolder implements SecretKeyHolder {
  private pending: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.pending ??= generateSecretKey();
    return this.pending;
  }
}

/** Sealed values held in memory, for tests. */
export class MemoryCiphertextStore implements CiphertextStore {
  readonly sealed = new Map<string, string>();

  async get(name: string): Promise<string | null> {
    await Promise.resolve();
    return this.sealed.get(name) ?? null;
  }

  async put(name: string, sealed: string): Promise<void> {
    await Promise.resolve();
    this.sealed.set(name, sealed);
  }

  async delete(name: string): Promise<void> {
    await Promise.resolve();
    this.sealed.delete(name);
  }
}
