import { memo, type MouseEvent, useRef, useState } from 'react';
import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import { ProductImageSizing } from '../../../core/images/product-image-sizing';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useContainer, useWatch } from '../../../core/providers/react';
import { useElementWidth } from '../../../design/element-width';
import { heartFilledIcon } from '../../../design/icons/heart-filled-icon';
import { heartIcon } from '../../../design/icons/heart-icon';
import { useReducedMotion } from '../../../design/motion';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { PriceRow } from '../../../design/widgets/price-row';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { isWishlistedProvider } from '../../wishlist/application/is-wishlisted-provider';
import { wishlistProvider } from '../../wishlist/application/wishlist-controller';
import type { ProductSummary } from '../data/models/product-summary';
import { colorHintFor } from '../domain/color-hint';
import { productCardImageUrl, productCardLabel } from '../domain/product-card-label';
import styles from './product-card.module.css';
import { ProductCardOptions } from './product-card-options';
import { SwatchTile } from './swatch-tile';

/** The text block sits this far in from each side of the card. */
const textInset = 4;

export interface ProductCardProps {
  readonly product: ProductSummary;
  readonly options?: ProductCardOptions;
  /** The card's width when the grid or rail knows it; otherwise it is measured. */
  readonly width?: number;
}

/**
 * The product tile of every grid and rail: one link to the product page, with
 * the wishlist heart and the colour swatches laid over it as their own controls.
 * Memoised: a grid re-renders its tiles when a page is added (their set size changes),
 * and a card whose product, options and width are the same has nothing to redraw.
 */
export const ProductCard = memo(function ProductCard({ product, options = ProductCardOptions.defaults, width }: ProductCardProps) {
  const navigator = useNavigator();
  const container = useContainer();
  const [previewColor, setPreviewColor] = useState<string | null>(null);
  const card = useRef<HTMLDivElement>(null);
  const measured = useElementWidth(card, width === undefined);
  const cardWidth = width ?? measured;
  const soldOut = product.availability === 'soldOut';
  const fallback = product.brand?.name || product.title;
  const hint = options.showSwatches && cardWidth !== null ? colorHintFor(product, cardWidth - 2 * textInset) : null;

  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    // Decoded at the gallery's width before the page asks for it.
    void container
      .read(productImagePrefetcherProvider)
      .precacheForDisplay(product.primaryImage?.url, ProductImageSizing.decodeWidthFor(window.innerWidth));
    navigator.push(Routes.product(product.slug));
  };

  return (
    <div ref={card} className={styles.card}>
      <a className={styles.link} href={Routes.product(product.slug)} aria-label={productCardLabel(product)} onClick={open}>
        <span className={styles.imageBlock} style={{ aspectRatio: String(options.imageRatio) }}>
          <CardImage
            url={productCardImageUrl(product, previewColor)}
            fit={options.imageFit}
            fallback={fallback}
            faded={soldOut}
            boxWidth={cardWidth}
          />
          {soldOut && options.showAvailability ? <span className={styles.soldOut}>SOLD OUT</span> : null}
        </span>
        <span className={styles.text}>
          {options.showBrand && product.brand !== null ? <span className={styles.brand}>{product.brand.name}</span> : null}
          {options.showTitle ? <span className={styles.title}>{product.title}</span> : null}
          {options.showPrice ? (
            <PriceRow price={product.priceEtb} compareAt={options.showSaleTreatment ? product.compareAtPriceEtb : null} />
          ) : null}
        </span>
      </a>
      {hint !== null && hint.kind !== 'none' ? (
        <div className={styles.hint} role="img" aria-label={hint.label}>
          {hint.kind === 'text' ? (
            <span className={styles.hintText}>{hint.label}</span>
          ) : (
            <>
              {hint.swatches.map((swatch, index) => (
                <SwatchTile
                  key={`${index}:${swatch.name}`}
                  className={styles.swatch}
                  onClick={() => setPreviewColor((current) => (current === swatch.name ? null : swatch.name))}
                  imageUrl={swatch.swatchImageUrl}
                  hex={swatch.hex}
                  size={20}
                  selected={swatch.name === previewColor}
                />
              ))}
              {hint.more > 0 ? <span className={styles.hintText}>{`+${hint.more}`}</span> : null}
            </>
          )}
        </div>
      ) : null}
      {options.showWishlist ? <WishlistHeart product={product} /> : null}
    </div>
  );
});

interface CardImageProps {
  readonly url: string | null;
  readonly boxWidth: number | null;
  readonly fit: 'cover' | 'contain';
  readonly fallback: string;
  readonly faded: boolean;
}

interface ImageLayer {
  readonly id: number;
  readonly url: string | null;
}

/** The card's picture; a new url (a colour preview) cross-fades in over the old one. */
function CardImage({ url, fit, fallback, faded, boxWidth }: CardImageProps) {
  const reducedMotion = useReducedMotion();
  const [layers, setLayers] = useState<readonly ImageLayer[]>(() => [{ id: 0, url }]);
  const top = layers[layers.length - 1]!;
  if (top.url !== url) {
    const next = { id: top.id + 1, url };
    setLayers(reducedMotion ? [next] : [top, next]);
  }
  const classes = [styles.image, fit === 'cover' ? styles.zoomed : undefined, faded ? styles.faded : undefined]
    .filter(Boolean)
    .join(' ');
  // Each layer is the image's own box, and the grey under the picture is the image block's:
  // a grid draws many cards ahead of the scroll, and every element and box costs each of them.
  return (
    <span
      className={classes}
      aria-hidden="true"
      data-image-url={top.url ?? ''}
      onAnimationEnd={(event) => {
        // The incoming layer's cross-fade, not its picture's own fade-in, which bubbles up here too.
        const box = event.currentTarget;
        if (event.target !== box.firstElementChild && event.target instanceof Element && event.target.parentElement === box) {
          setLayers((current) => current.slice(-1));
        }
      }}
    >
      {layers.map((layer, index) => (
        <AppNetworkImage
          key={layer.id}
          className={index > 0 ? `${styles.layer} ${styles.incoming}` : styles.layer}
          url={layer.url}
          fit={fit}
          fallbackText={fallback}
          boxWidth={boxWidth}
          // An incoming colour covers the one under it with grey until its picture is in, as before.
          loadingBlock={index > 0}
        />
      ))}
    </span>
  );
}

function WishlistHeart({ product }: { readonly product: ProductSummary }) {
  const container = useContainer();
  const saved = useWatch(isWishlistedProvider(product.slug));
  const label = saved ? 'Remove from wishlist' : 'Save to wishlist';
  return (
    <button
      type="button"
      className={styles.heart}
      aria-pressed={saved}
      aria-label={label}
      onClick={() => void container.read(wishlistProvider.notifier).toggle(product)}
    >
      <span title={label} className={styles.heartIcon}>
        <SystemIcon icon={saved ? heartFilledIcon : heartIcon} />
      </span>
    </button>
  );
}
