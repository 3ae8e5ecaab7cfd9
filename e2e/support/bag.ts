/*
 * Prepares bags directly on the fixture server, without going through the app's screens. It picks
 * the first product in the listing that has a variant in stock, adds it, and hands back the cart
 * token that identifies the guest's bag.
 */
import { type APIRequestContext, expect } from '@playwright/test';
import { fixtureApiUrl } from './fixture';

/** A variant the fixture shop has in stock. */
export async function inStockVariantId(request: APIRequestContext): Promise<string> {
  const listing = await request.get(`${fixtureApiUrl}/catalog/products?availability=in_stock&pageSize=24`);
  const items = ((await listing.json()) as { items: { slug: string }[] }).items;
  for (const { slug } of items) {
    const detail = (await (await request.get(`${fixtureApiUrl}/catalog/products/${slug}`)).json()) as {
      variants: { id: string; inStock: boolean }[];
    };
    const variant = detail.variants.find((v) => v.inStock);
    if (variant) return variant.id;
  }
  throw new Error('the fixture shop has no variant in stock');
}

/** Fills a guest bag with `quantity` of one variant on the server; returns its cart token. */
export async function guestBagWith(request: APIRequestContext, quantity: number): Promise<string> {
  const variantId = await inStockVariantId(request);
  // Sent without a cart token, so the server starts a new bag and names it in the response header.
  // One unit goes in first; the wanted quantity is set below.
  const added = await request.post(`${fixtureApiUrl}/cart/items`, { data: { productVariantId: variantId, quantity: 1 } });
  expect(added.ok()).toBe(true);
  const token = added.headers()['x-cart-token'];
  if (!token) throw new Error('the fixture issued no cart token');
  const body = (await added.json()) as { cart: { items: { id: string }[] } };
  // The change is addressed by the bag line's own id, not by the variant's.
  const line = body.cart.items[0]!.id;
  const changed = await request.patch(`${fixtureApiUrl}/cart/items/${line}`, {
    data: { quantity },
    headers: { 'x-cart-token': token },
  });
  expect(changed.ok()).toBe(true);
  return token;
}
