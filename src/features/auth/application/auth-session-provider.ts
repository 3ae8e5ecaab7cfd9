import { appConfigProvider } from '../../../core/config/app-config-provider';
import { authInterceptorProvider } from '../../../core/network/network-providers';
import { changeNotifierProvider } from '../../../core/providers/provider';
import { secureStoreProvider } from '../../../core/storage/storage-providers';
import { AuthSession } from '../data/auth-session';
import { CustomerAuthInterceptor } from '../data/customer-auth-interceptor';
import { googleSignInProvider } from './google-sign-in-provider';

/** The one customer session; its watchers rebuild on every change it tells. */
export const authSessionProvider = changeNotifierProvider(
  (ref) =>
    new AuthSession({
      secureStore: ref.watch(secureStoreProvider),
      baseUrl: ref.watch(appConfigProvider).baseUrl,
      google: ref.watch(googleSignInProvider),
    }),
  { name: 'authSessionProvider' },
);

/**
 * Binds the customer session into the API client. The session is read, not
 * watched, so signing in or out keeps the same client.
 */
export const customerAuthOverride = authInterceptorProvider.overrideWith(
  (ref) => new CustomerAuthInterceptor(ref.read(authSessionProvider), ref.watch(appConfigProvider).baseUrl),
);
