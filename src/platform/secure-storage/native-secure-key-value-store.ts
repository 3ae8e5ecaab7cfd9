import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureKeyValueStore } from './secure-key-value-store';

/**
 * The Android Keystore through the secure-storage plugin. The raw item calls
 * keep texts as they are (no JSON or date conversion by the plugin).
 */
export class NativeSecureKeyValueStore implements SecureKeyValueStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
