/** The platform's encrypted key-value store: texts under text keys. */
export interface SecureKeyValueStore {
  /** The stored text, or null when the key is missing. */
  get(key: string): Promise<string | null>;
  /** Resolves once the value is saved. */
  set(key: string, value: string): Promise<void>;
  /** Resolves once the key is gone; removing a missing key is not an error. */
  remove(key: string): Promise<void>;
}

/** A failure of the secure store itself. Its message never carries a stored value. */
export class SecureStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStorageError';
  }
}
