import { useTextScale } from '../../../../design/text-scale';
import { useViewportWidth } from '../../../../design/viewport';
import type { ProductSummary } from '../../../catalog/data/models/product-summary';
import { ProductCard } from '../../../catalog/presentation/product-card';
import type { ProductCardOptions } from '../../../catalog/presentation/product-card-options';
import { productGridDelegate } from '../../../catalog/presentation/product-grid-delegate';
import styles from './composed-product-grid.module.css';

export interface ComposedProductGridProps {
  readonly products: readonly ProductSummary[];
  readonly options: ProductCardOptions;
  readonly columns: number;
  /** At most this many rows; null shows every product. */
  readonly maxRows: number | null;
  readonly gap: number;
  /** The section's padding at each side, which the grid's width leaves out. */
  readonly paddingX: number;
  /** The list's accessible name. */
  readonly label: string;
}

/** A fixed grid of product cards that takes its full height inside the page's own scrolling. */
export function ComposedProductGrid({ products, options, columns, maxRows, gap, paddingX, label }: ComposedProductGridProps) {
  const screenWidth = useViewportWidth();
  const textScale = useTextScale();
  const layout = productGridDelegate({ screenWidth, columns, options, horizontalPadding: 2 * paddingX, gap, textScale });
  const shown = maxRows === null ? products : products.slice(0, columns * maxRows);
  return (
    <div
      className={styles.grid}
      role="list"
      aria-label={`${label}, ${shown.length} ${shown.length === 1 ? 'product' : 'products'}`}
      style={{
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gridAutoRows: layout.tileHeight,
        columnGap: layout.columnSpacing,
        rowGap: layout.rowSpacing,
      }}
    >
      {shown.map((product, index) => (
        // A list may hold one product twice.
        <div key={`${index}:${product.slug}`} className={styles.tile} role="listitem">
          <ProductCard product={product} options={options} width={layout.tileWidth} />
        </div>
      ))}
    </div>
  );
}
