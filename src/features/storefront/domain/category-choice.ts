import { Json, type JsonMap } from '../../../core/util/json';
import type { CategoryNode } from '../../catalog/data/models/category-node';
import { sourceKind, sourceLimit, sourceSlugs } from './section-source';

const defaultLimit = 8;

/** Every category depth first, each before its children, children in their order. */
export function flattenCategories(roots: readonly CategoryNode[]): CategoryNode[] {
  const flat: CategoryNode[] = [];
  const visit = (node: CategoryNode) => {
    flat.push(node);
    node.children.forEach(visit);
  };
  roots.forEach(visit);
  return flat;
}

function populatedChildrenOf(flat: readonly CategoryNode[], parentSlug: string | null): CategoryNode[] {
  if (parentSlug === null) return [];
  return flat.find((category) => category.slug === parentSlug)?.populatedChildren ?? [];
}

/**
 * The categories of a category section, from its "source" group: the roots, the
 * populated children of a named parent or of the tab's category, or the slugs in
 * their order (a slug listed twice shows twice). Only categories with products
 * stay, at most "limit" (8 by default).
 */
export function chooseCategories(roots: readonly CategoryNode[], source: JsonMap, tabCategorySlug: string | null): CategoryNode[] {
  const flat = flattenCategories(roots);
  let candidates: CategoryNode[];
  switch (sourceKind(source, 'TOP_LEVEL')) {
    case 'CHILDREN_OF':
      candidates = populatedChildrenOf(flat, Json.strOrNull(source.parentSlug));
      break;
    case 'TAB_CHILDREN':
      candidates = populatedChildrenOf(flat, tabCategorySlug);
      break;
    case 'MANUAL':
      candidates = sourceSlugs(source).flatMap((slug) => flat.filter((category) => category.slug === slug));
      break;
    default:
      candidates = [...roots];
  }
  return candidates.filter((category) => category.isPopulated).slice(0, sourceLimit(source, defaultLimit));
}
