/*
 * Finds variant ids that tests can put in a bag, by reading the product listing once and then the
 * detail of one product after another until enough are found.
 */
import type { ApiClient } from '../../../core/network/api-client';
import { Json } from '../../../core/util/json';

/** Ids of variants the sample shop has in stock, from its catalog. */
export async function inStockVariantIds(client: ApiClient, count: number): Promise<string[]> {
  const listing = await client.get('/catalog/products', { expect: 'object' });
  const ids: string[] = [];
  for (const item of Json.asMapList(listing.items)) {
    const slug = Json.strOrNull(item.slug);
    if (slug === null) continue;
    const detail = await client.get(`/catalog/products/${encodeURIComponent(slug)}`, { expect: 'object' });
    // At most one variant per product is taken, so the ids come from separate listing entries, and
    // the error below counts products, not variants.
    const variant = Json.asMapList(detail.variants).find((entry) => entry.inStock === true);
    const id = variant === undefined ? null : Json.strOrNull(variant.id);
    if (id !== null) ids.push(id);
    if (ids.length === count) return ids;
  }
  throw new Error(`The sample shop has fewer than ${count} products in stock`);
}
