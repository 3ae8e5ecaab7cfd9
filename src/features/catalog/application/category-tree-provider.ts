import { futureProvider } from '../../../core/providers/provider';
import type { CategoryNode } from '../data/models/category-node';
import { catalogRepositoryProvider } from './catalog-repository-provider';

/** The roots of the category tree, loaded once and kept until invalidated (pull to refresh). */
export const categoryTreeProvider = futureProvider(
  (ref): Promise<CategoryNode[]> => ref.watch(catalogRepositoryProvider).categories(),
  { name: 'categoryTreeProvider' },
);
