import { provider } from '../../../core/providers/provider';
import { containsSlug } from '../data/entry-list';
import { wishlistProvider } from './wishlist-controller';

/** Whether the slug is saved; follows every change of the wishlist, saved yet or not. */
export const isWishlistedProvider = provider.family(
  (ref, slug: string) => containsSlug(ref.watch(wishlistProvider), slug),
  { name: 'isWishlistedProvider' },
);
