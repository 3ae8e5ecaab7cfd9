import { isNativePlatform } from '../native-platform/native-platform';
import { CapacitorPreferencesStore } from './capacitor-preferences-store';
import type { PreferencesStore } from './preferences-store';
import { WebPreferencesStore } from './web-preferences-store';

/** Shared preferences on Android; localStorage, in the plugin's layout, on the web. */
export function platformPreferencesStore(): PreferencesStore {
  return isNativePlatform() ? new CapacitorPreferencesStore() : new WebPreferencesStore();
}
