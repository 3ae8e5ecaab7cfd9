import type { SectionContent } from './section-content';
import type { SectionLayout } from './section-layout';
import { SectionProductQuery } from './section-product-query';

const minimumLimit = 1;
const maximumLimit = 48;

/**
 * The spotlight's product count, kept to the listing's page sizes: the server's
 * "productLimit" of 0, -3 or 10 000 must not become the page size asked for.
 */
export function spotlightProductLimit(content: SectionContent): number {
  return Math.min(maximumLimit, Math.max(minimumLimit, content.intValue('productLimit', 6)));
}

/** The newest products of the brand; equal spotlights share one query. */
export function spotlightProductQuery(brandSlug: string, limit: number): SectionProductQuery {
  return new SectionProductQuery({
    kind: 'BRAND',
    categorySlug: null,
    brandSlug,
    productSlugs: [],
    onSaleOnly: false,
    sort: 'newest',
    limit,
    color: null,
    size: null,
    minPriceEtb: null,
    maxPriceEtb: null,
    availability: null,
  });
}

export interface SpotlightMetrics {
  /** Whether the picture sits in the column; "BACKGROUND" leaves it to the frame's background media. */
  readonly inlineMedia: boolean;
  readonly mediaAspect: number;
  readonly showLogo: boolean;
  readonly productGrid: boolean;
  readonly productColumns: number;
}

export function spotlightMetrics(layout: SectionLayout): SpotlightMetrics {
  return {
    inlineMedia: (layout.enumValue('mediaSide') ?? 'LEFT') !== 'BACKGROUND',
    mediaAspect: layout.aspectRatio('mediaAspect', 4 / 3),
    showLogo: layout.flag('showLogo', true),
    productGrid: layout.enumValue('productDisplay') === 'GRID',
    productColumns: layout.intValue('productColumns', 2, 1, 8),
  };
}
