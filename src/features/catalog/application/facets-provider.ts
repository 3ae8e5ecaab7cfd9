import { futureProvider } from '../../../core/providers/provider';
import type { CatalogFacets } from '../data/models/catalog-facets';
import type { ProductQuery } from '../domain/product-query';
import { catalogRepositoryProvider } from './catalog-repository-provider';

/** The colour and size facets of a listing, keyed by its whole query, while watched. */
export const facetsProvider = futureProvider.autoDispose.family(
  (ref, query: ProductQuery): Promise<CatalogFacets> => ref.watch(catalogRepositoryProvider).facets(query),
  { name: 'facetsProvider' },
);
