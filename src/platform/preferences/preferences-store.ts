/** The platform's key-value preferences store: texts under text keys. */
export interface PreferencesStore {
  /** The stored text, or null when the key is missing. */
  get(key: string): Promise<string | null>;
  /** Resolves once the value is saved. */
  set(key: string, value: string): Promise<void>;
  /** Resolves once the key is gone; removing a missing key is not an error. */
  remove(key: string): Promise<void>;
}
