import { futureProvider } from '../../../core/providers/provider';
import type { CategorySummary } from '../data/models/category-summary';
import { catalogRepositoryProvider } from './catalog-repository-provider';

/** One category by slug, while watched. */
export const categoryProvider = futureProvider.autoDispose.family(
  (ref, slug: string): Promise<CategorySummary> => ref.watch(catalogRepositoryProvider).categoryBySlug(slug),
  { name: 'categoryProvider' },
);
