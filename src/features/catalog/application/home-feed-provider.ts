import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import { futureProvider } from '../../../core/providers/provider';
import type { HomeFeed } from '../data/models/home-feed';
import { catalogRepositoryProvider } from './catalog-repository-provider';

/** The lists of the built-in home; the women's images are warmed as soon as they are known. */
export const homeFeedProvider = futureProvider.autoDispose(
  async (ref): Promise<HomeFeed> => {
    const feed = await ref.watch(catalogRepositoryProvider).homeFeed();
    ref.read(productImagePrefetcherProvider).warmListing(feed.women.map((item) => item.primaryImage?.url ?? null));
    return feed;
  },
  { name: 'homeFeedProvider' },
);
