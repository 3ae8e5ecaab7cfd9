import { gapOf } from './category-layout';
import type { SectionLayout } from './section-layout';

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
