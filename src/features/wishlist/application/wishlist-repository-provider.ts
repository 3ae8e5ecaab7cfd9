/*
 * Builds the wishlist repository on the device's local store, which it watches, so a different
 * store gives a new repository.
 */
import { provider } from '../../../core/providers/provider';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { LocalWishlistRepository } from '../data/local-wishlist-repository';
import type { WishlistRepository } from '../data/wishlist-repository';

export const wishlistRepositoryProvider = provider(
  (ref): WishlistRepository => new LocalWishlistRepository(ref.watch(localStoreProvider)),
  { name: 'wishlistRepositoryProvider' },
);
