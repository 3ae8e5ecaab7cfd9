import { futureProvider } from '../../../core/providers/provider';
import type { Brand } from '../data/models/brand';
import { catalogRepositoryProvider } from './catalog-repository-provider';

/** Every brand, loaded once and kept until invalidated (pull to refresh). */
export const brandsProvider = futureProvider(
  (ref): Promise<Brand[]> => ref.watch(catalogRepositoryProvider).brands(),
  { name: 'brandsProvider' },
);
