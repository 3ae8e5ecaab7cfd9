import { apiClientProvider } from '../../../core/network/network-providers';
import { deliveryCitySourceProvider } from '../../cart/application/delivery-city-source';
import { readDeliveryCities } from '../data/delivery-city-list';

/**
 * The bag's delivery cities are the checkout's; the app root puts this among its overrides.
 * It reads the list without the checkout repository, which the first screen does not need.
 */
export const deliveryCitySourceBinding = deliveryCitySourceProvider.overrideWith((ref) => {
  const client = ref.watch(apiClientProvider);
  return { deliveryCities: () => readDeliveryCities(client) };
});
