import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences-store';

/** The preferences plugin: shared preferences on Android, localStorage on the web. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
