import { apiClientProvider } from '../../../core/network/network-providers';
import { provider } from '../../../core/providers/provider';
import { CatalogRepository } from '../data/catalog-repository';

/** The one catalog repository; a new API client gives a new repository, and the catalog reloads. */
export const catalogRepositoryProvider = provider((ref) => new CatalogRepository(ref.watch(apiClientProvider)), {
  name: 'catalogRepositoryProvider',
});
