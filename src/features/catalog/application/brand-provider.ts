import { futureProvider } from '../../../core/providers/provider';
import type { Brand } from '../data/models/brand';
import { catalogRepositoryProvider } from './catalog-repository-provider';

/** One brand by slug, while watched. */
export const brandProvider = futureProvider.autoDispose.family(
  (ref, slug: string): Promise<Brand> => ref.watch(catalogRepositoryProvider).brandBySlug(slug),
  { name: 'brandProvider' },
);
