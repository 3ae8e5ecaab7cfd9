import type { SectionLayout } from './section-layout';
import type { SectionViewport } from './section-viewport';

/** A gap of exactly 0 means the section's own minimum. */
function gapOf(layout: SectionLayout, whenZero: number): number {
  const gap = layout.spacing('gap', 2);
  return gap === 0 ? whenZero : gap;
}

export type CategoryChipStyle = 'CHIP' | 'PILL' | 'UNDERLINE';

export interface CategoryChipsMetrics {
  readonly style: CategoryChipStyle;
  readonly rail: boolean;
  readonly gap: number;
}

export function categoryChipsMetrics(layout: SectionLayout): CategoryChipsMetrics {
  const style = layout.enumValue('style');
  return {
    style: style === 'PILL' || style === 'UNDERLINE' ? style : 'CHIP',
    rail: layout.enumValue('overflow') === 'RAIL',
    gap: gapOf(layout, 8),
  };
}

export type CategoryTileTreatment = 'IMAGE_TILE' | 'CIRCLE' | 'LANDSCAPE_TILE' | 'PORTRAIT_TILE' | 'TEXT_ONLY';

const tileRatios: Readonly<Record<CategoryTileTreatment, number>> = {
  IMAGE_TILE: 0.8,
  CIRCLE: 1,
  LANDSCAPE_TILE: 1.5,
  PORTRAIT_TILE: 0.75,
  TEXT_ONLY: 6,
};

/** The room under a tile's block for its count line. */
const countLineAllowance = 32;

export interface CategoryTilesMetrics {
  readonly treatment: CategoryTileTreatment;
  /** Width over height of a tile's block. */
  readonly ratio: number;
  readonly carousel: boolean;
  readonly columns: number;
  readonly gap: number;
  /** A carousel tile's width and the carousel's height. */
  readonly railTileWidth: number;
  readonly railHeight: number;
  /** Width over height of a grid cell: the block plus the count line. */
  readonly cellAspect: number;
}

export function categoryTilesMetrics(layout: SectionLayout, carouselByType: boolean, screenWidth: number): CategoryTilesMetrics {
  const named = layout.enumValue('treatment') ?? 'IMAGE_TILE';
  const treatment: CategoryTileTreatment = Object.hasOwn(tileRatios, named) ? (named as CategoryTileTreatment) : 'IMAGE_TILE';
  const ratio = tileRatios[treatment];
  const columns = layout.intValue('columns', 2, 2, 4);
  const railTileWidth = screenWidth * layout.cardWidthFraction(38);
  const blockHeight = Math.min(999, Math.max(1, screenWidth / columns / ratio));
  return {
    treatment,
    ratio,
    carousel: layout.isCarousel(carouselByType),
    columns,
    gap: gapOf(layout, 8),
    railTileWidth,
    railHeight: railTileWidth / ratio + countLineAllowance,
    cellAspect: ratio / (countLineAllowance / blockHeight + 1),
  };
}

export type MosaicPattern = 'FEATURE_LEFT' | 'FEATURE_TOP' | 'FEATURE_RIGHT' | 'THIRDS';

export interface CategoryMosaicMetrics {
  readonly pattern: MosaicPattern;
  readonly gap: number;
  readonly height: number;
}

export function categoryMosaicMetrics(layout: SectionLayout, viewport: SectionViewport): CategoryMosaicMetrics {
  const pattern = layout.enumValue('pattern');
  const width = Math.max(0, viewport.width - 2 * layout.paddingX);
  return {
    pattern: pattern === 'FEATURE_TOP' || pattern === 'FEATURE_RIGHT' || pattern === 'THIRDS' ? pattern : 'FEATURE_LEFT',
    gap: gapOf(layout, 4),
    height: layout.height.resolve(viewport, width) ?? 280,
  };
}

/** How a mosaic places its panes: one feature alone, equal thirds, or a feature (3 parts) beside a stack (2 parts). */
export type MosaicArrangement<T> =
  | { readonly kind: 'single'; readonly feature: T }
  | { readonly kind: 'thirds'; readonly panes: readonly T[] }
  | {
      readonly kind: 'split';
      readonly direction: 'row' | 'column';
      readonly featureFirst: boolean;
      readonly feature: T;
      readonly minors: readonly T[];
    };

export function mosaicArrangement<T>(items: readonly [T, ...T[]], pattern: MosaicPattern): MosaicArrangement<T> {
  const [feature, ...rest] = items;
  const minors = rest.slice(0, 3);
  if (minors.length === 0) return { kind: 'single', feature };
  switch (pattern) {
    case 'THIRDS':
      return { kind: 'thirds', panes: items.slice(0, 3) };
    case 'FEATURE_TOP':
      return { kind: 'split', direction: 'column', featureFirst: true, feature, minors };
    case 'FEATURE_RIGHT':
      return { kind: 'split', direction: 'row', featureFirst: false, feature, minors };
    default:
      return { kind: 'split', direction: 'row', featureFirst: true, feature, minors };
  }
}
