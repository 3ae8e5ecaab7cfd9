/*
 * Loads the order list once customerProvider has settled who is signed in. It watches that
 * provider's future, so a new customer result runs it again, and a null customer ends it before
 * any request. A malformed reply becomes a parse error instead of a partial list.
 */
import { ApiErrorKind, ApiException } from '../../../core/network/api-exception';
import { apiClientProvider } from '../../../core/network/network-providers';
import { futureProvider } from '../../../core/providers/provider';
import { isJsonMap, type JsonMap } from '../../../core/util/json';
import { customerProvider } from './customer-provider';

/** The signed-in customer's orders as the server lists them; empty when signed out. */
export const customerOrdersProvider = futureProvider(
  async (ref): Promise<JsonMap[]> => {
    const customer = await ref.watch(customerProvider.future);
    if (customer === null) return [];
    const { items } = await ref.read(apiClientProvider).get('/account/orders', { expect: 'object' });
    // An empty array passes, since every() holds when there are no entries.
    if (!Array.isArray(items) || !items.every(isJsonMap)) {
      throw new ApiException(ApiErrorKind.parse, 'Unexpected response shape for the order list');
    }
    return items.map((item) => ({ ...item }));
  },
  { name: 'customerOrdersProvider' },
);
