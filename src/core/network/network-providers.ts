import { appInfoProvider } from '../app-info/app-info';
import { appConfigProvider } from '../config/app-config-provider';
import { errorReporterProvider } from '../observability/error-reporter-provider';
import { provider } from '../providers/provider';
import type { Ref } from '../providers/ref';
import { localStoreProvider } from '../storage/storage-providers';
import { ApiClient, type ApiClientOptions } from './api-client';
import type { Interceptor } from './interceptor';
import type { OfflineCache } from './offline-cache';
import { updateRequiredSignalProvider } from './update-required-signal';

/** Opened at start-up when the cache directory can be had; none otherwise. */
export const offlineCacheProvider = provider((): OfflineCache | null => null, { name: 'offlineCacheProvider' });

/**
 * The customer's authorisation, first in the client's chain. The customer
 * session lives above this layer, so the app root binds it (see
 * `customerAuthOverride`); without that binding no request carries a session.
 */
export const authInterceptorProvider = provider((): Interceptor | null => null, { name: 'authInterceptorProvider' });

/**
 * The app's client as the providers wire it. Tests over the fixture build it
 * the same way with an instant retry wait; the app passes nothing.
 */
export function wiredApiClient(ref: Ref, options: Pick<ApiClientOptions, 'retrySleep'> = {}): ApiClient {
  const updateRequired = ref.watch(updateRequiredSignalProvider);
  return new ApiClient({
    config: ref.watch(appConfigProvider),
    localStore: ref.watch(localStoreProvider),
    reporter: ref.watch(errorReporterProvider),
    appInfo: ref.watch(appInfoProvider),
    offlineCache: ref.watch(offlineCacheProvider),
    authInterceptor: ref.watch(authInterceptorProvider),
    onUpdateRequired: (exception) => updateRequired.notify(exception),
    ...options,
  });
}

/**
 * The one client of the shop's API; every 426 reply goes to the update gate.
 * Signing in or out never creates a new client: the interceptor asks the same
 * session for its token on every request.
 */
export const apiClientProvider = provider((ref) => wiredApiClient(ref), { name: 'apiClientProvider' });
