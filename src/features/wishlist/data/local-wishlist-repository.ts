/*
 * Keeps the wishlist as one list in the local store. A change is worked out from the `current`
 * list it is given, not from the store, then written whole and returned. Callers therefore have to
 * pass on the latest result and run changes in turn, or a later write undoes an earlier one.
 */
import type { LocalStore } from '../../../core/storage/local-store';
import type { ProductSummary } from '../../catalog/data/models/product-summary';
import { toggledList, withoutSlug } from './entry-list';
import { WishlistEntry } from './wishlist-entry';
import type { WishlistRepository } from './wishlist-repository';

/** The wishlist kept in the local store; nothing is sent to the server. */
export class LocalWishlistRepository implements WishlistRepository {
  constructor(private readonly store: LocalStore) {}

  initial(): readonly WishlistEntry[] {
    // Entries with an empty slug stay: the wishlist shows whatever was saved.
    return this.store.wishlist.map((item) => WishlistEntry.fromJson(item));
  }

  load(): Promise<readonly WishlistEntry[]> {
    return Promise.resolve(this.initial());
  }

  toggle(product: ProductSummary, current: readonly WishlistEntry[]): Promise<readonly WishlistEntry[]> {
    return this.save(toggledList(current, product));
  }

  remove(slug: string, current: readonly WishlistEntry[]): Promise<readonly WishlistEntry[]> {
    return this.save(withoutSlug(current, slug));
  }

  clear(): Promise<readonly WishlistEntry[]> {
    return this.save([]);
  }

  private async save(list: readonly WishlistEntry[]): Promise<readonly WishlistEntry[]> {
    // Awaited so that a failed write rejects, and no caller receives a list that was not stored.
    await this.store.setWishlist(list.map((entry) => entry.toJson()));
    return list;
  }
}
