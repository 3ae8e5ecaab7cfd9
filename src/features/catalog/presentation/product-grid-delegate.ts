import { ProductImageSizing } from '../../../core/images/product-image-sizing';
import type { ProductCardOptions } from './product-card-options';

/** The largest text scale tiles are sized for, and the one text inside them is held to. */
export const tileTextScaleLimit = 1.6;

/** Height (px at text scale 1) that a card's text lines need under its image. */
export function cardTextRoom(options: ProductCardOptions): number {
  return (
    (options.showBrand ? 20 : 6) + (options.showTitle ? 21 : 0) + (options.showPrice ? 22 : 0) + (options.showSwatches ? 23 : 0)
  );
}

/** The text factor tiles reserve room for: the system scale kept between 1.0 and 1.6. */
export function tileTextFactor(textScale: number): number {
  if (!Number.isFinite(textScale)) return 1;
  return Math.min(tileTextScaleLimit, Math.max(1, textScale));
}

export interface ProductGridInput {
  readonly screenWidth: number;
  /** A fixed number of columns; by default it follows the screen width. */
  readonly columns?: number | null;
  readonly options: ProductCardOptions;
  /** Left plus right padding of the grid. */
  readonly horizontalPadding?: number;
  readonly gap?: number;
  readonly textScale: number;
}

export interface ProductGridLayout {
  readonly columns: number;
  readonly columnSpacing: number;
  readonly rowSpacing: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** Tile width over tile height. */
  readonly tileAspectRatio: number;
}

/** Columns and tile shape of a product grid, so no card needs measuring. */
export function productGridDelegate({
  screenWidth,
  columns,
  options,
  horizontalPadding = 0,
  gap = 2,
  textScale,
}: ProductGridInput): ProductGridLayout {
  const count = columns ?? (screenWidth >= 1000 ? 4 : screenWidth >= 640 ? 3 : 2);
  const tileWidth = (screenWidth - horizontalPadding - gap * (count - 1)) / count;
  const tileHeight = tileWidth / options.imageRatio + cardTextRoom(options) * tileTextFactor(textScale);
  return {
    columns: count,
    columnSpacing: gap,
    rowSpacing: gap === 0 ? 24 : gap + 16,
    tileWidth,
    tileHeight,
    tileAspectRatio: tileWidth / tileHeight,
  };
}

/** Decode width of a tile's image in a two-column listing on a screen this wide. */
export function listingTileDecodeWidth(screenWidth: number): number | null {
  return ProductImageSizing.decodeWidthFor((screenWidth - 2) / 2);
}

/** Card width of a rail: a share of the screen, from 140 to 320 px. */
export function railCardWidth(screenWidth: number, widthFraction: number): number {
  return Math.min(320, Math.max(140, screenWidth * widthFraction));
}

/** Height of a rail whose cards are `cardWidth` wide. */
export function railHeight(cardWidth: number, options: ProductCardOptions, textScale: number): number {
  return cardWidth / options.imageRatio + cardTextRoom(options) * tileTextFactor(textScale);
}
