import { Notifier } from '../../../core/providers/notifier';
import { notifierProvider } from '../../../core/providers/provider';
import type { LocalStore } from '../../../core/storage/local-store';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import type { ProductSummary } from '../../catalog/data/models/product-summary';
import { withoutSlug } from '../data/entry-list';
import { WishlistEntry } from '../data/wishlist-entry';

type Entries = readonly WishlistEntry[];

const MAX_RECENTLY_VIEWED = 12;

/** The last products whose page was opened, newest first, without repeats. */
export class RecentlyViewedController extends Notifier<Entries> {
  build(): Entries {
    this.trackLifecycle();
    return this.store.recentlyViewed.map((item) => WishlistEntry.fromJson(item)).filter((entry) => entry.slug !== '');
  }

  /**
   * Puts the product first. Viewing the newest product again changes nothing,
   * not even its snapshot. Rejects when the save fails; the list keeps the change.
   */
  async record(summary: ProductSummary): Promise<void> {
    const entry = WishlistEntry.fromProduct(summary);
    const current = this.state;
    if (current[0]?.slug === entry.slug) return;
    const next = [entry, ...withoutSlug(current, entry.slug)].slice(0, MAX_RECENTLY_VIEWED);
    this.state = next;
    await this.store.setRecentlyViewed(next.map((item) => item.toJson()));
  }

  private get store(): LocalStore {
    return this.ref.read(localStoreProvider);
  }
}

/** The recently-viewed list, kept for the life of the app. */
export const recentlyViewedProvider = notifierProvider(() => new RecentlyViewedController(), {
  name: 'recentlyViewedProvider',
});
