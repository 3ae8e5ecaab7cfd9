import { memo, useRef } from 'react';
import { useVisibleRows } from '../../../design/visible-rows';
import type { ProductSummary } from '../data/models/product-summary';
import { ProductCard } from './product-card';
import { ProductCardOptions } from './product-card-options';
import { useProductGridLayout } from './product-grid-layout';
import styles from './product-grid-sliver.module.css';

/** Tiles are drawn this far beyond the visible part of the page where the scroll heads, so they are ready before they show. */
const drawAhead = 1200;
/** And this far on the side the scroll leaves: enough for a small turn back. */
const keepBehind = 400;

export interface ProductGridSliverProps {
  readonly products: readonly ProductSummary[];
  readonly options?: ProductCardOptions;
  readonly gap?: number;
  /** Space around the grid, in px. */
  readonly padding?: number;
  /** The list's accessible name. */
  readonly label?: string;
}

/**
 * The product grid inside a scrolling page. Only the rows near the visible part
 * are in the document, so a long listing costs no more than a short one.
 */
export function ProductGridSliver({
  products,
  options = ProductCardOptions.defaults,
  gap = 2,
  padding = 0,
  label = 'Products',
}: ProductGridSliverProps) {
  const grid = useRef<HTMLDivElement>(null);
  const layout = useProductGridLayout(grid, options, gap, padding);
  const rowCount = Math.ceil(products.length / layout.columns);
  const pitch = layout.tileHeight + layout.rowSpacing;
  const range = useVisibleRows(grid, pitch, rowCount, drawAhead, keepBehind);
  const height = rowCount > 0 ? rowCount * layout.tileHeight + (rowCount - 1) * layout.rowSpacing : 0;

  const tiles = [];
  const last = Math.min(products.length, range.end * layout.columns);
  for (let index = range.first * layout.columns; index < last; index += 1) {
    const product = products[index]!;
    const row = Math.floor(index / layout.columns);
    const column = index % layout.columns;
    tiles.push(
      <GridTile
        // A page may list one product twice.
        key={`${index}:${product.slug}`}
        product={product}
        options={options}
        top={row * pitch}
        left={column * (layout.tileWidth + layout.columnSpacing)}
        width={layout.tileWidth}
        height={layout.tileHeight}
        position={index + 1}
        setSize={products.length}
      />,
    );
  }

  return (
    <div style={padding > 0 ? { padding } : undefined}>
      <div ref={grid} className={styles.grid} style={{ height }} role="list" aria-label={label}>
        {tiles}
      </div>
    </div>
  );
}

interface GridTileProps {
  readonly product: ProductSummary;
  readonly options: ProductCardOptions;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly position: number;
  readonly setSize: number;
}

const GridTile = memo(function GridTile({ product, options, top, left, width, height, position, setSize }: GridTileProps) {
  return (
    <ProductCard
      product={product}
      options={options}
      width={width}
      // The card's own box is the list item: one element fewer in every tile.
      item={{
        className: styles.tile,
        style: { transform: `translate(${left}px, ${top}px)`, width, height },
        role: 'listitem',
        'aria-posinset': position,
        'aria-setsize': setSize,
      }}
    />
  );
});
