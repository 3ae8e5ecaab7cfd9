import type { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { pluginOnFirstUse } from '../native-platform/native-platform';
import type { SecureKeyValueStore } from './secure-key-value-store';

type SecureStoragePlugin = typeof SecureStorage;

const secureStorage: () => Promise<SecureStoragePlugin> = pluginOnFirstUse(() =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage),
);

/**
 * The Android Keystore through the secure-storage plugin. The raw item calls
 * keep texts as they are (no JSON or date conversion by the plugin).
 */
export class NativeSecureKeyValueStore implements SecureKeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await secureStorage()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await secureStorage()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await secureStorage()).remove(key);
  }
}
