import { appConfigProvider } from '../core/config/app-config-provider';
import { appInfoProvider } from '../core/app-info/app-info';
import { apiClientProvider, offlineCacheProvider } from '../core/network/network-providers';
import { errorReporterProvider } from '../core/observability/error-reporter-provider';
import type { AnyProvider } from '../core/providers/provider';
import { localStoreProvider, secureStoreProvider } from '../core/storage/storage-providers';

/** Providers the browser tests may read through the development hooks. */
export const devProviders: Readonly<Record<string, AnyProvider>> = {
  apiClient: apiClientProvider,
  appConfig: appConfigProvider,
  appInfo: appInfoProvider,
  errorReporter: errorReporterProvider,
  localStore: localStoreProvider,
  offlineCache: offlineCacheProvider,
  secureStore: secureStoreProvider,
};
