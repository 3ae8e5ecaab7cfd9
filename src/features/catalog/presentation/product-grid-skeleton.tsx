/*
 * Draws tileCount grey tiles in a CSS grid whose columns, gaps and row height come from
 * useProductGridLayout. The same hook sizes the real grid, so equal options, gap and padding give
 * equal tile positions and nothing jumps when products arrive.
 */
import { useRef } from 'react';
import { SkeletonBox } from '../../../design/widgets/skeleton-box';
import { ProductCardOptions } from './product-card-options';
import { useProductGridLayout } from './product-grid-layout';
import styles from './product-grid-skeleton.module.css';

export interface ProductGridSkeletonProps {
  readonly tileCount: number;
  readonly options?: ProductCardOptions;
  /**
   * Space in px on each side; it must match the real grid's padding, or the tile widths differ.
   */
  readonly padding?: number;
}

/** The product grid's loading placeholder, laid out exactly as the grid that replaces it. */
export function ProductGridSkeleton({ tileCount, options = ProductCardOptions.defaults, padding = 0 }: ProductGridSkeletonProps) {
  const grid = useRef<HTMLDivElement>(null);
  // The gap is fixed at 2, the default of ProductGridSliver; a grid given another gap would not
  // line up with this placeholder. The ref sits on the inner element, inside the padding, as the
  // hook expects.
  const layout = useProductGridLayout(grid, options, 2, padding);
  return (
    <div style={padding > 0 ? { padding } : undefined} aria-busy="true">
      <div
        ref={grid}
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          columnGap: layout.columnSpacing,
          rowGap: layout.rowSpacing,
          gridAutoRows: layout.tileHeight,
        }}
        role="progressbar"
        aria-label="Loading products"
      >
        {Array.from({ length: tileCount }, (_, index) => (
          <div key={index} className={styles.tile}>
            <div className={styles.image} style={{ aspectRatio: String(options.imageRatio) }}>
              <SkeletonBox />
            </div>
            <div className={styles.lines}>
              <SkeletonBox width={54} height={9} />
              <SkeletonBox height={10} />
              <SkeletonBox width={72} height={13} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
