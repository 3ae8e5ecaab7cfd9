import { Routes } from '../../../../../core/navigation/routes';
import type { CategoryNode } from '../../../../catalog/data/models/category-node';
import type { SectionContent } from '../../../domain/section-content';
import type { SectionLayout } from '../../../domain/section-layout';

/** What every category view holds: the chosen categories, which may list one category twice. */
export interface CategoryViewProps {
  readonly categories: readonly CategoryNode[];
  readonly content: SectionContent;
  readonly layout: SectionLayout;
}

/** The category page, its slug as one path segment. */
export function categoryLocation(slug: string): string {
  return Routes.category(encodeURIComponent(slug));
}

/** A category listed twice keeps a view of its own. */
export function categoryKey(category: CategoryNode, index: number): string {
  return `${index}:${category.slug}`;
}
