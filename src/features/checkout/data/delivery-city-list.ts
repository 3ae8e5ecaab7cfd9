import type { ApiClient } from '../../../core/network/api-client';
import { Json } from '../../../core/util/json';
import { DeliveryCity } from '../../cart/data/models/delivery-city';

/**
 * The shop's delivery cities. On its own, beside the checkout repository, because the
 * bag prices for a city from start-up on, long before anything else of checkout runs.
 */
export async function readDeliveryCities(client: ApiClient): Promise<DeliveryCity[]> {
  const reply = await client.get('/checkout/delivery-cities', { expect: 'list' });
  return Json.asMapList(reply).map((entry) => DeliveryCity.fromJson(entry));
}
