import type { ProductSummary } from '../../catalog/data/models/product-summary';
import { WishlistEntry } from './wishlist-entry';

// Rules shared by the wishlist and the recently-viewed list.

export function containsSlug(list: readonly WishlistEntry[], slug: string): boolean {
  return list.some((entry) => entry.slug === slug);
}

export function withoutSlug(list: readonly WishlistEntry[], slug: string): WishlistEntry[] {
  return list.filter((entry) => entry.slug !== slug);
}

/** Saved products lose every entry of their slug; others get a fresh entry in front. */
export function toggledList(list: readonly WishlistEntry[], product: ProductSummary): WishlistEntry[] {
  if (containsSlug(list, product.slug)) return withoutSlug(list, product.slug);
  return [WishlistEntry.fromProduct(product), ...list];
}

/** Same length and the same slug at every position; the snapshots themselves are not compared. */
export function sameSlugs(a: readonly WishlistEntry[], b: readonly WishlistEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.slug === b[i]?.slug);
}
