import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import { LifecycleFlag } from '../../../core/providers/notifier-lifecycle';
import { futureProvider } from '../../../core/providers/provider';
import { catalogRepositoryProvider } from '../../catalog/application/catalog-repository-provider';
import type { ProductSummary } from '../../catalog/data/models/product-summary';
import type { SectionProductQuery } from '../domain/section-product-query';

/**
 * The products of a product or brand section: one listing page, in the
 * server's order. Sections with equal queries share one entry and one request.
 * A good list stays cached after the last section stops watching, until the
 * family is invalidated; a failure is dropped with its last watcher, so the
 * next section to show asks again.
 */
export const sectionProductsProvider = futureProvider.autoDispose.family(
  async (ref, query: SectionProductQuery): Promise<readonly ProductSummary[]> => {
    if (!query.isResolvable) return [];
    const repository = ref.watch(catalogRepositoryProvider);
    const build = new LifecycleFlag();
    build.trackLifecycle(ref);
    const page = await repository.products(query.toProductQuery());
    // A build that was replaced or disposed meanwhile must not pin its successor.
    if (!build.disposed) ref.keepAlive();
    ref.read(productImagePrefetcherProvider).warmListing(page.items.map((item) => item.primaryImage?.url ?? null));
    return page.items;
  },
  { name: 'sectionProductsProvider' },
);
