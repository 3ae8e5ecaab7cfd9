import { ApiErrorKind, ApiException } from '../../../core/network/api-exception';
import { apiClientProvider } from '../../../core/network/network-providers';
import { futureProvider } from '../../../core/providers/provider';
import type { JsonMap } from '../../../core/util/json';
import { customerProvider } from './customer-provider';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in customer's orders as the server lists them; empty when signed out. */
export const customerOrdersProvider = futureProvider(
  async (ref): Promise<JsonMap[]> => {
    const customer = await ref.watch(customerProvider.future);
    if (customer === null) return [];
    const { items } = await ref.read(apiClientProvider).get('/account/orders', { expect: 'object' });
    if (!Array.isArray(items) || !items.every(isMap)) {
      throw new ApiException(ApiErrorKind.parse, 'Unexpected response shape for the order list');
    }
    return items.map((item) => ({ ...item }));
  },
  { name: 'customerOrdersProvider' },
);
