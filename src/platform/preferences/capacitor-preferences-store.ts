import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences-store';

let plugin: Promise<PreferencesPlugin> | null = null;

/** The plugin, loaded on first use: only the app on a device needs it, never the web's first screen. */
function preferences(): Promise<PreferencesPlugin> {
  plugin ??= import('@capacitor/preferences').then((module) => module.Preferences);
  return plugin;
}

/** The preferences plugin: shared preferences on Android, localStorage on the web. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    const { value } = await (await preferences()).get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await preferences()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).remove({ key });
  }
}
