import { appConfigProvider } from '../core/config/app-config-provider';
import { appInfoProvider } from '../core/app-info/app-info';
import { apiClientProvider, offlineCacheProvider } from '../core/network/network-providers';
import { errorReporterProvider } from '../core/observability/error-reporter-provider';
import type { AnyProvider } from '../core/providers/provider';
import { localStoreProvider, secureStoreProvider } from '../core/storage/storage-providers';
import { updateGateProvider } from '../core/update/update-gate-controller';
import { authCoordinatorProvider } from '../features/auth/application/auth-coordinator-provider';
import { authSessionProvider } from '../features/auth/application/auth-session-provider';
import { cartControllerProvider } from '../features/cart/application/cart-controller';

/** Providers the browser tests may read through the development hooks. */
export const devProviders: Readonly<Record<string, AnyProvider>> = {
  apiClient: apiClientProvider,
  authCoordinator: authCoordinatorProvider,
  authSession: authSessionProvider,
  cartController: cartControllerProvider.notifier,
  appConfig: appConfigProvider,
  appInfo: appInfoProvider,
  errorReporter: errorReporterProvider,
  localStore: localStoreProvider,
  offlineCache: offlineCacheProvider,
  secureStore: secureStoreProvider,
  updateGate: updateGateProvider.notifier,
};
