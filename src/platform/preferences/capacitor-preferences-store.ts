/*
 * Keeps preferences through the Capacitor plugin. The first get, set or remove starts the plugin's
 * import, later calls from any instance share that same promise, and constructing a store loads
 * nothing.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { pluginOnFirstUse } from '../native-platform/native-platform';
import type { PreferencesStore } from './preferences-store';

const preferences: () => Promise<PreferencesPlugin> = pluginOnFirstUse(() =>
  import('@capacitor/preferences').then((module) => module.Preferences),
);

/** The preferences plugin: shared preferences on Android, localStorage on the web. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    // The inner await yields the plugin, the outer one its answer.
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
