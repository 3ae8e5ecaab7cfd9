/**
 * A persistent store of image bytes keyed by their absolute URL, plus one small
 * index document that its owner uses to track age and count.
 */
export interface ImageStore {
  /** The stored bytes of `key`, or null when there is no entry. */
  read(key: string): Promise<Blob | null>;
  /** Stores `data` under `key`, replacing an earlier entry. */
  write(key: string, data: Blob): Promise<void>;
  /** Removes the entries; keys without an entry are ignored. */
  remove(keys: readonly string[]): Promise<void>;
  /** Every key that has an entry (the index document is not one). */
  keys(): Promise<string[]>;
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
}
