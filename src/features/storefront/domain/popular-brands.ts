import type { Brand } from '../../catalog/data/models/brand';
import type { BrandDisplayMode } from './brand-display-mode';
import type { SectionLayout } from './section-layout';

/**
 * The brands named by "brandSlugs", in that order: a slug walked before and a slug
 * with no brand are skipped; of two brands with one slug the first counts. Then at
 * most "maxItems".
 */
export function choosePopularBrands(brands: readonly Brand[], slugs: readonly string[], maxItems: number | null): Brand[] {
  const bySlug = new Map<string, Brand>();
  for (const brand of brands) if (!bySlug.has(brand.slug)) bySlug.set(brand.slug, brand);
  const walked = new Set<string>();
  const chosen: Brand[] = [];
  for (const slug of slugs) {
    if (walked.has(slug)) continue;
    walked.add(slug);
    const brand = bySlug.get(slug);
    if (brand) chosen.push(brand);
  }
  return maxItems !== null && maxItems < chosen.length ? chosen.slice(0, maxItems) : chosen;
}

/**
 * The fixed height of a tile for a mode and a tile width. Its text lines are
 * counted at the text scale the names are drawn with, so a larger system text
 * makes the tiles taller instead of pushing the names out of them. The floor of
 * 44 holds a two-line name at the normal text size; it grows with a larger one.
 */
export function popularBrandTileExtent(options: {
  readonly layout: SectionLayout;
  readonly mode: BrandDisplayMode;
  readonly tileWidth: number;
  readonly anyLogo: boolean;
  readonly textScale: number;
}): number {
  const { layout, mode, tileWidth, anyLogo, textScale } = options;
  const media = layout.showsBrandMedia(mode);
  let extent = media ? (layout.brandTileHeight ?? tileWidth / layout.brandTileRatio) : 0;
  if (layout.flag('showName', true) && (!media || anyLogo)) extent += (mode === 'editorialTiles' ? 20 : 17) * textScale;
  if (layout.flag('showProductCount', false)) extent += 15 * textScale;
  return Math.max(44 * Math.max(1, textScale), extent);
}

/** A rail tile's width: a share of the viewport, 34 % by default. */
export function popularBrandRailTileWidth(layout: SectionLayout, viewportWidth: number): number {
  return viewportWidth * layout.cardWidthFraction(34);
}

/** The columns of a grid mode and the width each tile gets between the section's paddings. */
export function popularBrandGrid(
  layout: SectionLayout,
  mode: BrandDisplayMode,
  viewportWidth: number,
): { readonly columns: number; readonly tileWidth: number } {
  const columns = mode === 'editorialTiles' ? layout.columns(2, 1, 2) : layout.columns(3, 1, 3);
  const tileWidth = (viewportWidth - 2 * layout.paddingX - layout.gap * (columns - 1)) / columns;
  return { columns, tileWidth: Math.max(0, tileWidth) };
}
