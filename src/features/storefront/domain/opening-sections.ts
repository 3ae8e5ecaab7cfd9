import type { SectionType } from '../data/models/section-type';
import type { StorefrontHomeBundle } from '../data/models/storefront-home-bundle';
import { initialTabIndex } from './composed-home-tabs';
import type { StorefrontSection } from '../data/models/storefront-section';
import type { SectionProductQuery } from './section-product-query';

/** The room an unbuilt section holds, so the sections after it stay out of reach too. */
export const unbuiltSectionPx = 320;

/**
 * How many sections from the top are built with the page: those an unbuilt page would
 * show on the screen. The rest follow once they come near the screen.
 */
export function eagerSectionCount(viewportHeight: number): number {
  return Math.max(1, Math.ceil(viewportHeight / unbuiltSectionPx));
}

/** The sections drawn from their own product query: the product family but the recently-viewed rail. */
const queriedProductTypes: ReadonlySet<SectionType> = new Set<SectionType>([
  'productGrid',
  'productCarousel',
  'newIn',
  'saleProducts',
  'manualProducts',
  'brandProducts',
  'categoryProducts',
]);

/**
 * The sections the composed home opens with: the opening tab's sections built with the
 * page. Known as soon as the bundle is read, so what they need can be asked for before
 * the home is drawn. None when the bundle cannot be drawn.
 */
export function openingSections(bundle: StorefrontHomeBundle, viewportHeight: number): readonly StorefrontSection[] {
  if (!bundle.isRenderable) return [];
  const tab = bundle.renderableTabs[initialTabIndex(bundle)];
  const sections = (tab ? bundle.compositionFor(tab.key)?.sections : null) ?? [];
  return sections.slice(0, eagerSectionCount(viewportHeight));
}

/** The product queries of the sections the composed home opens with, each once. */
export function openingProductQueries(bundle: StorefrontHomeBundle, viewportHeight: number): SectionProductQuery[] {
  const queries = new Map<string, SectionProductQuery>();
  for (const section of openingSections(bundle, viewportHeight)) {
    const query = section.query;
    if (query !== null && query.isResolvable && queriedProductTypes.has(section.type)) queries.set(query.key, query);
  }
  return [...queries.values()];
}
