import { provider } from '../../../core/providers/provider';
import { checkoutRepositoryProvider } from '../../checkout/application/checkout-repository-provider';
import type { DeliveryCity } from '../data/models/delivery-city';

/** Where the shop's delivery cities come from. */
export interface DeliveryCitySource {
  deliveryCities(): Promise<DeliveryCity[]>;
}

/** The list of delivery cities for choosing and re-pricing: the checkout repository's. */
export const deliveryCitySourceProvider = provider(
  (ref): DeliveryCitySource => ref.watch(checkoutRepositoryProvider),
  { name: 'deliveryCitySourceProvider' },
);
