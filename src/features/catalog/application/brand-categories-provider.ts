import { futureProvider } from '../../../core/providers/provider';
import type { CategorySummary } from '../data/models/category-summary';
import { catalogRepositoryProvider } from './catalog-repository-provider';

/** The categories a brand sells in, by brand slug, while watched. */
export const brandCategoriesProvider = futureProvider.autoDispose.family(
  (ref, slug: string): Promise<CategorySummary[]> => ref.watch(catalogRepositoryProvider).brandCategories(slug),
  { name: 'brandCategoriesProvider' },
);
