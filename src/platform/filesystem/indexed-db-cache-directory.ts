/*
 * Stores cache files as IndexedDB records, with all folders sharing one object store. open creates
 * the store when needed and binds an instance to a folder; each method then runs in a transaction
 * of its own. Reads wait for their request through settled, writes for the whole transaction
 * through completed.
 */
import type { CacheDirectory, CacheFileInfo } from './cache-directory';

const DATABASE = 'tavrine_cache_directory';
const STORE = 'files';
const BY_FOLDER = 'folder';

interface StoredFile {
  /** folder + "/" + name: the record's key. */
  path: string;
  folder: string;
  name: string;
  text: string;
  modifiedAtMs: number;
}

/** The web's stand-in for the app cache directory: files as records in IndexedDB. */
export class IndexedDbCacheDirectory implements CacheDirectory {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly folder: string,
    private readonly now: () => number,
  ) {}

  static async open(folder: string, now: () => number = Date.now): Promise<IndexedDbCacheDirectory> {
    const opening = indexedDB.open(DATABASE, 1);
    // Runs only when the database is new or its stored version is lower than the one requested, so
    // a change to the store or index needs a higher version number.
    opening.onupgradeneeded = () => {
      const store = opening.result.createObjectStore(STORE, { keyPath: 'path' });
      store.createIndex(BY_FOLDER, 'folder');
    };
    const db = await settled(opening);
    return new IndexedDbCacheDirectory(db, folder, now);
  }

  async readText(name: string): Promise<string | null> {
    // An IndexedDB transaction commits by itself once it has no pending requests, so the request
    // is made at once, with no await before it.
    const store = this.db.transaction(STORE, 'readonly').objectStore(STORE);
    const file = (await settled(store.get(this.path(name)))) as StoredFile | undefined;
    return file?.text ?? null;
  }

  async writeText(name: string, text: string): Promise<void> {
    // "strict" asks the browser to flush before the write counts as done.
    const transaction = this.db.transaction(STORE, 'readwrite', { durability: 'strict' });
    const file: StoredFile = { path: this.path(name), folder: this.folder, name, text, modifiedAtMs: this.now() };
    // put replaces the record with the same path, so rewriting a file leaves one record with the
    // new text and time.
    transaction.objectStore(STORE).put(file);
    await completed(transaction);
  }

  async list(): Promise<CacheFileInfo[]> {
    const index = this.db.transaction(STORE, 'readonly').objectStore(STORE).index(BY_FOLDER);
    // The index matches the folder string exactly: files saved under "a/b" do not appear when
    // listing "a".
    const files = (await settled(index.getAll(this.folder))) as StoredFile[];
    return files.map((file) => ({ name: file.name, modifiedAtMs: file.modifiedAtMs }));
  }

  async remove(name: string): Promise<void> {
    const transaction = this.db.transaction(STORE, 'readwrite');
    // Deleting a key that has no record succeeds, which is why a missing file needs no check here.
    transaction.objectStore(STORE).delete(this.path(name));
    await completed(transaction);
  }

  private path(name: string): string {
    return `${this.folder}/${name}`;
  }
}

/**
 * The handlers are attached in the same turn as the request is made, before its events can fire.
 */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request can succeed before its transaction commits, so a write counts as done only on the
 * complete event.
 */
function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    // A commit can still fail after its requests succeeded, for instance on quota; that arrives as
    // an abort, and without this handler the promise would never settle.
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
