import type { ApiClient } from '../../../core/network/api-client';
import { pathSegment } from '../../../core/network/path-segment';
import type { QueryInput } from '../../../core/network/query';
import { Json } from '../../../core/util/json';
import type { AddToCartResult } from './models/add-to-cart-result';
import { Cart } from './models/cart';

/**
 * The thin client of the bag endpoints. Every call is priced for the given
 * delivery city (none when absent); the cart token and the other headers come
 * from the client's interceptors, and every failure reaches the caller as the
 * client's `ApiException`, unchanged.
 */
export class CartRepository {
  constructor(private readonly client: ApiClient) {}

  async fetch(cityId: string | null): Promise<Cart> {
    return Cart.fromJson(await this.client.get('/cart', { query: city(cityId), expect: 'object' }));
  }

  /** Always one unit; quantities go up only through `updateQuantity`. */
  async addItem(cityId: string | null, productVariantId: string): Promise<AddToCartResult> {
    // The add's reader comes with the first add, fetched beside its request: the first
    // screen only reads the bag.
    const [reply, { AddToCartResult }] = await Promise.all([
      this.client.post('/cart/items', {
        query: city(cityId),
        body: { productVariantId, quantity: 1 },
        expect: 'object',
      }),
      import('./models/add-to-cart-result'),
    ]);
    return AddToCartResult.fromJson(reply);
  }

  async updateQuantity(lineId: string, quantity: number, cityId: string | null): Promise<Cart> {
    const reply = await this.client.patch(linePath(lineId), {
      query: city(cityId),
      body: { quantity },
      expect: 'object',
    });
    return Cart.fromJson(Json.asMap(reply.cart));
  }

  async removeItem(lineId: string, cityId: string | null): Promise<Cart> {
    const reply = await this.client.delete(linePath(lineId), { query: city(cityId), expect: 'object' });
    return Cart.fromJson(Json.asMap(reply.cart));
  }

  async validate(cityId: string | null): Promise<Cart> {
    return Cart.fromJson(await this.client.post('/cart/validate', { query: city(cityId), expect: 'object' }));
  }
}

function city(cityId: string | null): QueryInput | null {
  return cityId === null ? null : { deliveryCityId: cityId };
}

// A line id is one segment, so an id with "/" or "?" cannot reach another path.
function linePath(lineId: string): string {
  return `/cart/items/${pathSegment(lineId)}`;
}
