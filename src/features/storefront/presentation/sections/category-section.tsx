import { useWatch } from '../../../../core/providers/react';
import { lazyComponent } from '../../../../core/util/lazy-component';
import { categoryTreeProvider } from '../../../catalog/application/category-tree-provider';
import { chooseCategories } from '../../domain/category-choice';
import type { SectionFamilyProps } from '../section-family';
import { CategoryChips } from './category/category-chips';

// Chips often sit in a department's first view; tiles and mosaics come with their first section.
const CategoryMosaic = lazyComponent(() => import('./category/category-mosaic'), (m) => m.CategoryMosaic);
const CategoryTiles = lazyComponent(() => import('./category/category-tiles'), (m) => m.CategoryTiles);

/** Fetches the views that come with their first section. */
export function preloadCategoryViews(): Promise<void> {
  return Promise.all([CategoryMosaic.preload(), CategoryTiles.preload()]).then(() => undefined);
}

/** Categories of the catalogue tree as chips, tiles or a mosaic; nothing while the tree loads, on failure or when none remain. */
export function CategorySection({ section, content, layout, tabCategorySlug }: SectionFamilyProps) {
  const tree = useWatch(categoryTreeProvider);
  const roots = tree.isLoading || tree.hasError ? undefined : tree.value;
  if (roots === undefined) return null;
  const categories = chooseCategories(roots, content.group('source'), tabCategorySlug);
  if (categories.length === 0) return null;
  switch (section.type) {
    case 'subcategoryChips':
      return <CategoryChips categories={categories} content={content} layout={layout} />;
    case 'categoryMosaic':
      return <CategoryMosaic categories={categories} content={content} layout={layout} />;
    default:
      return <CategoryTiles categories={categories} content={content} layout={layout} carouselByType={section.type === 'categoryCarousel'} />;
  }
}
