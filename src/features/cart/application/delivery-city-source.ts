import { provider } from '../../../core/providers/provider';
import type { DeliveryCity } from '../data/models/delivery-city';

/** Where the shop's delivery cities come from. */
export interface DeliveryCitySource {
  deliveryCities(): Promise<DeliveryCity[]>;
}

/**
 * The list of delivery cities for choosing and re-pricing. The checkout owns
 * that list and itself builds on the bag, so the app root binds it here (see
 * `deliveryCitySourceBinding`) rather than the bag importing the checkout.
 */
export const deliveryCitySourceProvider = provider(
  (): DeliveryCitySource => {
    throw new Error('deliveryCitySourceProvider must be bound at the app root');
  },
  { name: 'deliveryCitySourceProvider' },
);
