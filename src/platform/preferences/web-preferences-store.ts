import type { PreferencesStore } from './preferences-store';

/** Where a preference lives in localStorage: under the plugin's own prefix, so values written by either are shared. */
export function webStorageKey(key: string): string {
  return `CapacitorStorage.${key}`;
}

/**
 * Preferences in the browser's localStorage, in the plugin's own layout. Built into the
 * start-up chunk, so opening the local store needs no further download on the web.
 */
export class WebPreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  get(key: string): Promise<string | null> {
    return Promise.resolve().then(() => this.storage.getItem(webStorageKey(key)));
  }

  set(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.setItem(webStorageKey(key), value));
  }

  remove(key: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.removeItem(webStorageKey(key)));
  }
}
