import { isNativePlatform } from '../native-platform/native-platform';
import type { CacheDirectoryOpener } from './cache-directory';
import { IndexedDbCacheDirectory } from './indexed-db-cache-directory';

/**
 * The platform's cache folder: the device's cache directory natively, IndexedDB on the
 * web. The native one is loaded only where it runs (from the app's own files), so the
 * web's first screen does not carry it.
 */
export const openCacheDirectory: CacheDirectoryOpener = async (folder) => {
  if (!isNativePlatform()) return IndexedDbCacheDirectory.open(folder);
  const { CapacitorCacheDirectory } = await import('./capacitor-cache-directory');
  return CapacitorCacheDirectory.open(folder);
};
