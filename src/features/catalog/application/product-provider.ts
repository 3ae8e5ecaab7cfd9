import { futureProvider } from '../../../core/providers/provider';
import type { ProductDetail } from '../data/models/product-detail';
import { catalogRepositoryProvider } from './catalog-repository-provider';

/** One product page's data by slug, while watched. */
export const productProvider = futureProvider.autoDispose.family(
  (ref, slug: string): Promise<ProductDetail> => ref.watch(catalogRepositoryProvider).productBySlug(slug),
  { name: 'productProvider' },
);
