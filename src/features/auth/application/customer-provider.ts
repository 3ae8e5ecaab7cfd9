import { ApiErrorKind, ApiException } from '../../../core/network/api-exception';
import { apiClientProvider } from '../../../core/network/network-providers';
import { LifecycleFlag } from '../../../core/providers/notifier-lifecycle';
import { futureProvider } from '../../../core/providers/provider';
import { isJsonMap, type JsonMap } from '../../../core/util/json';
import { authSessionProvider } from './auth-session-provider';

/** The signed-in customer's profile, fetched again after every change of the session; null when signed out. */
export const customerProvider = futureProvider(
  async (ref): Promise<JsonMap | null> => {
    const session = ref.watch(authSessionProvider);
    const build = new LifecycleFlag();
    build.trackLifecycle(ref);
    await session.restore();
    // The restore's own notice has started a newer build, which asks instead.
    if (build.disposed || !session.isSignedIn) return null;
    const reply = await ref.read(apiClientProvider).get('/account/me', { expect: 'object' });
    const { customer } = reply;
    if (!isJsonMap(customer)) throw new ApiException(ApiErrorKind.parse, 'Unexpected response shape for the customer');
    return { ...customer };
  },
  { name: 'customerProvider' },
);
