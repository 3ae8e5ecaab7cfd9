import { notifierProvider } from '../../../core/providers/provider';
import type { ProductQuery } from '../domain/product-query';
import { ProductListController } from './product-list-controller';

/**
 * One paged listing per seed query, gone when no screen watches it. Filters and
 * sort applied on the listing stay inside the same member: the key is the seed.
 */
export const productListProvider = notifierProvider.autoDispose.family(
  (seed: ProductQuery) => new ProductListController(seed),
  { name: 'productListProvider' },
);
