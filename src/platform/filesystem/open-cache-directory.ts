import { Capacitor } from '@capacitor/core';
import type { CacheDirectoryOpener } from './cache-directory';
import { CapacitorCacheDirectory } from './capacitor-cache-directory';
import { IndexedDbCacheDirectory } from './indexed-db-cache-directory';

/** The platform's cache folder: the device's cache directory natively, IndexedDB on the web. */
export const openCacheDirectory: CacheDirectoryOpener = (folder) =>
  Capacitor.isNativePlatform() ? CapacitorCacheDirectory.open(folder) : IndexedDbCacheDirectory.open(folder);
