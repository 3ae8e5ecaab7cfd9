import { isNativePlatform } from '../native-platform/native-platform';
import { IndexedDbVault } from './indexed-db-vault';
import { NativeSecureKeyValueStore } from './native-secure-key-value-store';
import type { SecureKeyValueStore } from './secure-key-value-store';
import { WebSecureKeyValueStore } from './web-secure-key-value-store';

/**
 * The secure store of this platform: the Keystore-backed plugin inside the
 * app, encrypted IndexedDB in a browser. Nothing is opened until first use.
 */
export function createPlatformSecureKeyValueStore(): SecureKeyValueStore {
  if (isNativePlatform()) return new NativeSecureKeyValueStore();
  const vault = new IndexedDbVault();
  return new WebSecureKeyValueStore(vault, vault);
}
