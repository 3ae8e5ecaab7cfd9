import { useState } from 'react';
import { useFirstScreenShown } from '../../../design/first-screen';
import { useTextScale } from '../../../design/text-scale';
import { useViewportWidth } from '../../../design/viewport';
import type { ProductSummary } from '../data/models/product-summary';
import { ProductCard } from './product-card';
import { ProductCardOptions } from './product-card-options';
import { railCardWidth, railHeight } from './product-grid-delegate';
import styles from './product-rail.module.css';

export interface RailPadding {
  readonly start?: number;
  readonly end?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface ProductRailProps {
  readonly products: readonly ProductSummary[];
  readonly options?: ProductCardOptions;
  /** Card width as a share of the screen's, kept between 140 and 320 px. */
  readonly widthFraction: number;
  readonly gap: number;
  readonly padding?: RailPadding;
  /** The list's accessible name. */
  readonly label?: string;
}

/** A horizontal strip of product cards, exactly as tall as a card needs at the customer's text size. */
export function ProductRail({
  products,
  options = ProductCardOptions.defaults,
  widthFraction,
  gap,
  padding = {},
  label = 'Products',
}: ProductRailProps) {
  const screenWidth = useViewportWidth();
  const textScale = useTextScale();
  const firstScreenShown = useFirstScreenShown();
  // Once swiped, a rail draws all its cards: one it shows in mid-swipe after the page brought
  // it back would otherwise be drawn a frame after it comes into sight.
  const [swiped, setSwiped] = useState(false);
  if (products.length === 0) return null;
  const cardWidth = railCardWidth(screenWidth, widthFraction);
  const height = railHeight(cardWidth, options, textScale);
  // The cards in view, and one more: under the launch cover only these are drawn.
  const inView = Math.ceil(screenWidth / (cardWidth + gap)) + 1;
  const drawn = firstScreenShown ? products : products.slice(0, inView);
  return (
    <div
      className={styles.rail}
      role="list"
      aria-label={label}
      onScroll={swiped ? undefined : () => setSwiped(true)}
      style={{
        gap,
        paddingLeft: padding.start ?? 0,
        paddingRight: padding.end ?? 0,
        paddingTop: padding.top ?? 0,
        paddingBottom: padding.bottom ?? 0,
        scrollPaddingInline: `${padding.start ?? 0}px ${padding.end ?? 0}px`,
      }}
    >
      {drawn.map((product, index) => (
        <div
          key={`${index}:${product.slug}`}
          className={swiped || index < inView ? styles.item : `${styles.item} ${styles.ahead}`}
          role="listitem"
          style={{ width: cardWidth, height }}
        >
          <ProductCard product={product} options={options} width={cardWidth} />
        </div>
      ))}
    </div>
  );
}
