import type { JsonMap } from '../../../core/util/json';
import type { Brand } from '../../catalog/data/models/brand';
import type { SectionLayout } from './section-layout';
import { sourceKind, sourceLimit, sourceSlugs } from './section-source';

const defaultLimit = 12;

/**
 * The brands of a brand grid or rail, from its "source" group: "MANUAL" walks the
 * slugs (a slug listed twice shows its brand twice), "ALL" keeps the catalogue's
 * order, anything else ranks by product count. At most "limit" (12 by default).
 */
export function chooseBrandTiles(brands: readonly Brand[], source: JsonMap): Brand[] {
  const limit = sourceLimit(source, defaultLimit);
  switch (sourceKind(source, 'TOP_BY_PRODUCT_COUNT')) {
    case 'MANUAL':
      return sourceSlugs(source)
        .flatMap((slug) => brands.filter((brand) => brand.slug === slug))
        .slice(0, limit);
    case 'ALL':
      return brands.slice(0, limit);
    default:
      // A stable sort: brands with equal counts keep the catalogue's order.
      return [...brands].sort((a, b) => b.productCount - a.productCount).slice(0, limit);
  }
}

export interface BrandTilesMetrics {
  /** "TEXT" draws names only; anything else logos where there are some. */
  readonly textOnly: boolean;
  readonly rail: boolean;
  /** Width over height of every tile. */
  readonly aspect: number;
  readonly gap: number;
  readonly columns: number;
  /** The width of a rail tile. */
  readonly railTileWidth: number;
}

/** How a brand grid or rail lays out its tiles; a "BRAND_CAROUSEL" is a rail unless "display" says otherwise. */
export function brandTilesMetrics(layout: SectionLayout, railByType: boolean, viewportWidth: number): BrandTilesMetrics {
  const textOnly = (layout.enumValue('treatment') ?? 'LOGO') === 'TEXT';
  const gap = layout.gap;
  return {
    textOnly,
    rail: layout.isCarousel(railByType),
    aspect: textOnly ? 4 : layout.aspectRatio('imageRatio', 4 / 3),
    gap: gap === 0 ? 8 : gap,
    columns: layout.intValue('columns', 3, 2, 4),
    railTileWidth: (viewportWidth * layout.intValue('cardWidthPercent', 34, 15, 90)) / 100,
  };
}
