import { type HTMLAttributes, memo, type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import { ProductImageSizing } from '../../../core/images/product-image-sizing';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useContainer, useWatch } from '../../../core/providers/react';
import { useElementWidth } from '../../../design/element-width';
import { heartFilledIcon } from '../../../design/icons/heart-filled-icon';
import { heartIcon } from '../../../design/icons/heart-icon';
import { Motion } from '../../../design/motion';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { PriceRow } from '../../../design/widgets/price-row';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { isWishlistedProvider } from '../../wishlist/application/is-wishlisted-provider';
import { wishlistProvider } from '../../wishlist/application/wishlist-controller';
import { productProvider } from '../application/product-provider';
import type { ProductSummary } from '../data/models/product-summary';
import { colorHintFor } from '../domain/color-hint';
import { productCardImageUrl, productCardLabel } from '../domain/product-card-label';
import styles from './product-card.module.css';
import { ProductCardOptions } from './product-card-options';
import { SwatchTile } from './swatch-tile';
import { useSeenOnScreen } from './use-seen-on-screen';

/** The text block sits this far in from each side of the card. */
const textInset = 4;

/** Attributes of the card's own box when a grid lays it out as one of its items. */
export type ProductCardItemProps = Pick<HTMLAttributes<HTMLDivElement>, 'className' | 'style' | 'role' | 'aria-posinset' | 'aria-setsize'>;

export interface ProductCardProps {
  readonly product: ProductSummary;
  readonly options?: ProductCardOptions;
  /** The card's width when the grid or rail knows it; otherwise it is measured. */
  readonly width?: number;
  /** A grid's item attributes, set on the card's own box: the tile is then one element, not two. */
  readonly item?: ProductCardItemProps;
}

/**
 * The product tile of every grid and rail: one link to the product page, with
 * the wishlist heart and the colour swatches laid over it as their own controls.
 * Memoised: a grid re-renders its tiles when a page is added (their set size changes),
 * and a card whose product, options and width are the same has nothing to redraw.
 */
export const ProductCard = memo(function ProductCard({ product, options = ProductCardOptions.defaults, width, item }: ProductCardProps) {
  const card = useRef<HTMLDivElement>(null);
  const measured = useElementWidth(card, width === undefined);
  return (
    <div ref={card} {...item} className={item?.className ? `${styles.card} ${item.className}` : styles.card}>
      <CardContent product={product} options={options} width={width ?? measured} />
    </div>
  );
});

interface CardContentProps {
  readonly product: ProductSummary;
  readonly options: ProductCardOptions;
  readonly width: number | null;
}

/** What the card draws; memoised on its own, so a new place in the grid redraws only the card's box. */
const CardContent = memo(function CardContent({ product, options, width }: CardContentProps) {
  const navigator = useNavigator();
  const container = useContainer();
  const [previewColor, setPreviewColor] = useState<string | null>(null);
  const soldOut = product.availability === 'soldOut';
  const fallback = product.brand?.name || product.title;
  const hint = options.showSwatches && width !== null ? colorHintFor(product, width - 2 * textInset) : null;
  // A hint row that does not fit under the text wraps out of the card, out of sight: its swatch
  // images load only once the row shows, or is about to.
  const hintRow = useRef<HTMLDivElement>(null);
  const hintImages = hint !== null && hint.kind === 'swatches' && hint.swatches.some((swatch) => swatch.swatchImageUrl !== null);
  const hintSeen = useSeenOnScreen(hintRow, hintImages);
  const lines = textLineClasses(product.brand !== null && options.showBrand, options.showTitle, options.showPrice);

  // The product's request goes out as soon as a tap is certain, not once the page has been drawn.
  const prefetch = () => container.prefetch(productProvider(product.slug));
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    // Decoded at the gallery's width before the page asks for it.
    void container
      .read(productImagePrefetcherProvider)
      .precacheForDisplay(product.primaryImage?.url, ProductImageSizing.decodeWidthFor(window.innerWidth));
    prefetch();
    navigator.push(Routes.product(product.slug));
  };

  return (
    <>
      <a
        className={styles.link}
        href={Routes.product(product.slug)}
        aria-label={productCardLabel(product)}
        // A finger down often ends in a tap: the page's code is fetched while it lifts.
        onPointerDown={() => navigator.preload(Routes.product(product.slug))}
        // A finger that lifts here has not scrolled (a scroll cancels the pointer): the click follows in a task of its own.
        onPointerUp={prefetch}
        onClick={open}
      >
        <CardImage
          url={productCardImageUrl(product, previewColor)}
          ratio={options.imageRatio}
          fit={options.imageFit}
          fallback={fallback}
          faded={soldOut}
          boxWidth={width}
        >
          {soldOut && options.showAvailability ? <span className={styles.soldOut}>SOLD OUT</span> : null}
        </CardImage>
        {product.brand !== null && options.showBrand ? <span className={`${styles.brand} ${lines.brand}`}>{product.brand.name}</span> : null}
        {options.showTitle ? <span className={`${styles.title} ${lines.title}`}>{product.title}</span> : null}
        {options.showPrice ? (
          <PriceRow
            className={lines.price}
            price={product.priceEtb}
            compareAt={options.showSaleTreatment ? product.compareAtPriceEtb : null}
          />
        ) : null}
      </a>
      {hint !== null && hint.kind !== 'none' ? (
        <div ref={hintRow} className={styles.hint} role="img" aria-label={hint.label}>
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
                  imageDeferred={!hintSeen}
                />
              ))}
              {hint.more > 0 ? <span className={styles.hintText}>{`+${hint.more}`}</span> : null}
            </>
          )}
        </div>
      ) : null}
      {options.showWishlist ? <WishlistHeart product={product} /> : null}
    </>
  );
});

/**
 * The classes of the text lines under the image, laid straight into the link: the first
 * sits 8 px under the image, the last 4 px under the line before it.
 */
function textLineClasses(brand: boolean, title: boolean, price: boolean) {
  const present = [brand, title, price];
  const first = present.indexOf(true);
  const last = present.lastIndexOf(true);
  const line = (index: number) =>
    index === first ? `${styles.line} ${styles.firstLine}` : index === last ? `${styles.line} ${styles.lastLine}` : `${styles.line}`;
  return { brand: line(0), title: line(1), price: line(2) };
}

interface CardImageProps {
  readonly url: string | null;
  readonly boxWidth: number | null;
  readonly ratio: number;
  readonly fit: 'cover' | 'contain';
  readonly fallback: string;
  readonly faded: boolean;
  /** What lies over the picture (the SOLD OUT mark). */
  readonly children: ReactNode;
}

interface ImageLayer {
  readonly id: number;
  readonly url: string | null;
}

/** The card's image block; a new url (a colour preview) cross-fades in over the old picture. */
function CardImage({ url, ratio, fit, fallback, faded, boxWidth, children }: CardImageProps) {
  const [layers, setLayers] = useState<readonly ImageLayer[]>(() => [{ id: 0, url }]);
  const top = layers[layers.length - 1]!;
  if (top.url !== url) {
    const next = { id: top.id + 1, url };
    // Read as the colour changes, the one moment it matters: no subscription in every card.
    setLayers(Motion.animationsDisabled() ? [next] : [top, next]);
  }
  const layerClass = fit === 'cover' ? `${styles.layer} ${styles.zoomed}` : styles.layer;
  // Each layer is the image's own frame, laid straight into the block, and the grey under the
  // picture is the block's: a grid draws many cards ahead of the scroll, and every box costs each.
  return (
    <span
      className={faded ? `${styles.imageBlock} ${styles.faded}` : styles.imageBlock}
      style={{ aspectRatio: String(ratio) }}
      data-image-url={top.url ?? ''}
      onAnimationEnd={(event) => {
        // The incoming layer's cross-fade, not its picture's own fade-in, which bubbles up here too.
        const block = event.currentTarget;
        if (event.target !== block.firstElementChild && event.target instanceof Element && event.target.parentElement === block) {
          setLayers((current) => current.slice(-1));
        }
      }}
    >
      {layers.map((layer, index) => (
        <AppNetworkImage
          key={layer.id}
          className={index > 0 ? `${layerClass} ${styles.incoming}` : layerClass}
          url={layer.url}
          fit={fit}
          fallbackText={fallback}
          boxWidth={boxWidth}
          decorative
          // An incoming colour covers the one under it with grey until its picture is in, as before.
          loadingBlock={index > 0}
        />
      ))}
      {children}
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
      title={label}
      aria-pressed={saved}
      aria-label={label}
      onClick={() => void container.read(wishlistProvider.notifier).toggle(product)}
    >
      <SystemIcon className={styles.heartIcon} icon={saved ? heartFilledIcon : heartIcon} />
    </button>
  );
}
