import { SecureStorageError } from './secure-key-value-store';
import { generateSecretKey, type CiphertextStore, type SecretKeyHolder } from './web-secure-key-value-store';

/** The IndexedDB database of the web secure store. */
export const SECURE_STORE_DATABASE = 'tavrine_secure_store';
export const SECURE_STORE_DATABASE_VERSION = 1;
/** Object store holding the non-extractable CryptoKey (structured-cloned, never exported). */
export const SECURE_STORE_KEYS_STORE = 'keys';
/** Object store holding each entry's sealed text under the entry's name. */
export const SECURE_STORE_VALUES_STORE = 'values';
/** The record name of the one AES-GCM key inside the keys store. */
export const SECURE_STORE_KEY_ID = 'aes-gcm-256';

function requestResult(request: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as unknown);
    request.onerror = () => reject(request.error ?? new SecureStorageError('IndexedDB request failed'));
  });
}

/** Settles when the transaction has committed (its writes are durable) or failed. */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new SecureStorageError('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new SecureStorageError('IndexedDB transaction aborted'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/**
 * The browser side of the web secure store: the AES-GCM key and the sealed
 * values, both in one IndexedDB database of this origin.
 */
export class IndexedDbVault implements SecretKeyHolder, CiphertextStore {
  private connection: Promise<IDBDatabase> | null = null;
  private secretKey: Promise<CryptoKey> | null = null;

  constructor(private readonly factory: IDBFactory | undefined = globalThis.indexedDB) {}

  key(): Promise<CryptoKey> {
    if (this.secretKey === null) {
      const loading = this.loadOrCreateKey();
      this.secretKey = loading;
      // A failed load is tried again by the next call.
      loading.catch(() => {
        if (this.secretKey === loading) this.secretKey = null;
      });
    }
    return this.secretKey;
  }

  async get(name: string): Promise<string | null> {
    const db = await this.database();
    const transaction = db.transaction(SECURE_STORE_VALUES_STORE, 'readonly');
    const value: unknown = await requestResult(transaction.objectStore(SECURE_STORE_VALUES_STORE).get(name));
    return typeof value === 'string' ? value : null;
  }

  async put(name: string, sealed: string): Promise<void> {
    const db = await this.database();
    const transaction = db.transaction(SECURE_STORE_VALUES_STORE, 'readwrite');
    transaction.objectStore(SECURE_STORE_VALUES_STORE).put(sealed, name);
    await transactionDone(transaction);
  }

  async delete(name: string): Promise<void> {
    const db = await this.database();
    const transaction = db.transaction(SECURE_STORE_VALUES_STORE, 'readwrite');
    transaction.objectStore(SECURE_STORE_VALUES_STORE).delete(name);
    await transactionDone(transaction);
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const reading = db.transaction(SECURE_STORE_KEYS_STORE, 'readonly');
    const existing: unknown = await requestResult(reading.objectStore(SECURE_STORE_KEYS_STORE).get(SECURE_STORE_KEY_ID));
    if (isCryptoKey(existing)) return existing;

    // Generated outside the transaction, which would commit while it waits. The
    // get-or-put below then keeps whichever key another tab stored first.
    const candidate = await generateSecretKey();
    const writing = db.transaction(SECURE_STORE_KEYS_STORE, 'readwrite');
    const store = writing.objectStore(SECURE_STORE_KEYS_STORE);
    let chosen = candidate;
    const lookup = store.get(SECURE_STORE_KEY_ID);
    lookup.onsuccess = () => {
      const stored = lookup.result as unknown;
      if (isCryptoKey(stored)) chosen = stored;
      else store.put(candidate, SECURE_STORE_KEY_ID);
    };
    await transactionDone(writing);
    return chosen;
  }

  private database(): Promise<IDBDatabase> {
    if (this.connection === null) {
      const opening = this.open();
      this.connection = opening;
      opening.catch(() => {
        if (this.connection === opening) this.connection = null;
      });
    }
    return this.connection;
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.factory;
    if (factory === undefined) {
      return Promise.reject(new SecureStorageError('Secure storage needs IndexedDB, which this page does not have'));
    }
    return new Promise((resolve, reject) => {
      const request = factory.open(SECURE_STORE_DATABASE, SECURE_STORE_DATABASE_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(SECURE_STORE_KEYS_STORE)) db.createObjectStore(SECURE_STORE_KEYS_STORE);
        if (!db.objectStoreNames.contains(SECURE_STORE_VALUES_STORE)) db.createObjectStore(SECURE_STORE_VALUES_STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        const forget = () => {
          this.connection = null;
        };
        // Let a newer version in another tab upgrade; the next call reopens.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new SecureStorageError('IndexedDB could not be opened'));
    });
  }
}
