import { futureProvider } from '../../../core/providers/provider';
import type { DeliveryCity } from '../data/models/delivery-city';
import { deliveryCitySourceProvider } from './delivery-city-source';

/** The city choice of checkout; fetched again whenever the default city is re-selected. */
export const deliveryCitiesProvider = futureProvider.autoDispose(
  (ref): Promise<DeliveryCity[]> => ref.watch(deliveryCitySourceProvider).deliveryCities(),
  { name: 'deliveryCitiesProvider' },
);
