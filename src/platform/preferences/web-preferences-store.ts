import type { PreferencesStore } from './preferences-store';

/** The key prefix the preferences plugin uses on the web, so values written by either are shared. */
const keyPrefix = 'CapacitorStorage.';

/**
 * Preferences in the browser's localStorage, in the plugin's own layout. Built into the
 * start-up chunk, so opening the local store needs no further download on the web.
 */
export class WebPreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  get(key: string): Promise<string | null> {
    return Promise.resolve().then(() => this.storage.getItem(keyPrefix + key));
  }

  set(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.setItem(keyPrefix + key, value));
  }

  remove(key: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.removeItem(keyPrefix + key));
  }
}
