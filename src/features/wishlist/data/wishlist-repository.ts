import type { ProductSummary } from '../../catalog/data/models/product-summary';
import type { WishlistEntry } from './wishlist-entry';

/** The saved products, newest first. Every change saves the whole new list and resolves with it. */
export interface WishlistRepository {
  /** The stored entries, read at once. */
  initial(): readonly WishlistEntry[];
  load(): Promise<readonly WishlistEntry[]>;
  /** Removes the product's slug from `current` when present, else puts a new entry for it first. */
  toggle(product: ProductSummary, current: readonly WishlistEntry[]): Promise<readonly WishlistEntry[]>;
  remove(slug: string, current: readonly WishlistEntry[]): Promise<readonly WishlistEntry[]>;
  clear(): Promise<readonly WishlistEntry[]>;
}
