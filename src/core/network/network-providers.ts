import { appInfoProvider } from '../app-info/app-info';
import { appConfigProvider } from '../config/app-config-provider';
import { errorReporterProvider } from '../observability/error-reporter-provider';
import { provider } from '../providers/provider';
import { localStoreProvider } from '../storage/storage-providers';
import { ApiClient } from './api-client';
import type { OfflineCache } from './offline-cache';

/** Opened at start-up when the cache directory can be had; none otherwise. */
export const offlineCacheProvider = provider((): OfflineCache | null => null, { name: 'offlineCacheProvider' });

/**
 * The one client of the shop's API. The customer's authorisation and the update gate
 * plug in here when they join the app.
 */
export const apiClientProvider = provider(
  (ref) =>
    new ApiClient({
      config: ref.watch(appConfigProvider),
      localStore: ref.watch(localStoreProvider),
      reporter: ref.watch(errorReporterProvider),
      appInfo: ref.watch(appInfoProvider),
      offlineCache: ref.watch(offlineCacheProvider),
    }),
  { name: 'apiClientProvider' },
);
