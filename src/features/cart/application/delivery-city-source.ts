import { provider } from '../../../core/providers/provider';
import type { DeliveryCity } from '../data/models/delivery-city';

/** Where the shop's delivery cities come from: the checkout repository satisfies it. */
export interface DeliveryCitySource {
  deliveryCities(): Promise<DeliveryCity[]>;
}

/**
 * The list of delivery cities for choosing and re-pricing. Until the checkout
 * repository is plugged in here (`ref.watch(checkoutRepositoryProvider)`),
 * reading it fails, so the bag is priced without a city.
 */
export const deliveryCitySourceProvider = provider(
  (): DeliveryCitySource => {
    throw new Error('deliveryCitySourceProvider has no checkout repository to read from');
  },
  { name: 'deliveryCitySourceProvider' },
);
