/*
 * Lays out a loaded product as scrolling content with a buy bar after it. The selection feeds both
 * parts, and presses leave through one actions object. The content is memoised and gets neither
 * the busy flags nor the feedback, so progress on an add to the bag redraws the bar but not the
 * gallery and rails. That holds only while the selection and actions keep their identity between
 * renders.
 */
import { memo, useDeferredValue } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useWatch } from '../../../core/providers/react';
import { ProductTitle } from '../../../core/util/product-title';
import { heartFilledIcon } from '../../../design/icons/heart-filled-icon';
import { heartIcon } from '../../../design/icons/heart-icon';
import { shareIcon } from '../../../design/icons/share-icon';
import { IconButton } from '../../../design/widgets/icon-button';
import { PriceRow } from '../../../design/widgets/price-row';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { isWishlistedProvider } from '../../wishlist/application/is-wishlisted-provider';
import type { BrandRef } from '../data/models/brand-ref';
import type { ProductSelection } from '../domain/product-selection';
import styles from './product-body.module.css';
import { ProductChoosers } from './product-choosers';
import { ProductGallery } from './product-gallery';
import { ProductInformation } from './product-information';
import { RecentlyViewedRail } from './recently-viewed-rail';
import { StickyBuyBar } from './sticky-buy-bar';
import { TitledProductRail } from './titled-product-rail';

/** What the customer can do on the page; the object keeps its identity while the page lives. */
export interface ProductActions {
  /**
   * Takes an option's key and the chosen value; the gallery and prices are read from the
   * selection, so a choice shows only once a new selection is passed in.
   */
  readonly choose: (key: string, value: string) => void;
  readonly openImage: (index: number) => void;
  readonly openSizeGuide: () => void;
  readonly share: () => void;
  readonly toggleWishlist: () => void;
  readonly addToBag: () => void;
  readonly buyNow: () => void;
}

export interface ProductBodyProps {
  readonly slug: string;
  readonly selection: ProductSelection;
  readonly busy: boolean;
  readonly busyIsBuyNow: boolean;
  /**
   * Null when there is no message to give the buy bar.
   */
  readonly feedback: string | null;
  readonly actions: ProductActions;
}

/** A loaded product: everything scrolls but the buy bar under it. */
export function ProductBody({ slug, selection, busy, busyIsBuyNow, feedback, actions }: ProductBodyProps) {
  // Passing a busy flag, the feedback or an inline callback to the content would defeat its memo
  // and redraw it on every change of the bar.
  return (
    <>
      <ProductContent slug={slug} selection={selection} actions={actions} />
      <StickyBuyBar
        selection={selection}
        busy={busy}
        busyIsBuyNow={busyIsBuyNow}
        feedback={feedback}
        onAddToBag={actions.addToBag}
        onBuyNow={actions.buyNow}
      />
    </>
  );
}

interface ProductContentProps {
  readonly slug: string;
  readonly selection: ProductSelection;
  readonly actions: ProductActions;
}

/**
 * The scrolling part; an add to the bag leaves it as it is. Its first frame holds what
 * the page opens on (gallery, title, price, choosers); the sections and rails below
 * follow in a render of their own just after.
 */
const ProductContent = memo(function ProductContent({ slug, selection, actions }: ProductContentProps) {
  // Gives false on the first render, then React schedules a second, interruptible render with
  // true. The value never changes after that, so a later choice does not take the lower sections
  // away again.
  const restDrawn = useDeferredValue(true, false);
  const product = selection.product;
  const { summary } = product;
  // Splits the title into a main line and an optional subtitle, which is null when there is none
  // and then gets no element.
  const title = ProductTitle.parse(summary.title);
  // Uses || and not ??, so an empty brand name falls back to the product's title as a missing
  // brand does.
  const altText = summary.brand?.name || summary.title;
  // The size guide handler is passed as null when the product has no guide, and the related rail
  // is left out when its list is empty. The recently viewed rail is told to leave out this
  // product's own slug.
  return (
    <div className={styles.content}>
      <div className={styles.galleryBlock}>
        <ProductGallery images={selection.gallery} altText={altText} onTap={actions.openImage} />
        {summary.brand !== null ? <BrandOverlay brand={summary.brand} /> : null}
      </div>
      <div className={styles.details}>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>
            <span className={styles.mainLine}>{title.title}</span>
            {title.subtitle === null ? null : <span className={styles.subtitle}>{title.subtitle}</span>}
          </h1>
          <IconButton label="Share" onPress={actions.share} className={styles.action}>
            <SystemIcon icon={shareIcon} />
          </IconButton>
          <WishlistButton slug={slug} onToggle={actions.toggleWishlist} />
        </div>
        <PriceRow price={selection.displayPriceEtb} compareAt={selection.displayCompareAtPriceEtb} size="hero" />
        {summary.availability === 'soldOut' ? <p className={styles.availability}>Sold out</p> : null}
        <ProductChoosers
          selection={selection}
          onChoose={actions.choose}
          onSizeGuide={product.sizeGuide === null ? null : actions.openSizeGuide}
        />
        {restDrawn ? <ProductInformation product={product} /> : null}
      </div>
      {restDrawn && product.related.length > 0 ? (
        <div className={styles.rail}>
          <TitledProductRail title="Related" eyebrow="You may also like" products={product.related} />
        </div>
      ) : null}
      {restDrawn ? <RecentlyViewedRail excludeSlug={summary.slug} /> : null}
      <div className={styles.end} />
    </div>
  );
});

/**
 * A component of its own so that the watch sits here: a change to the saved state redraws the
 * heart without rendering the whole content again.
 */
function WishlistButton({ slug, onToggle }: { readonly slug: string; readonly onToggle: () => void }) {
  const saved = useWatch(isWishlistedProvider(slug));
  return (
    <IconButton label={saved ? 'Remove from wishlist' : 'Save to wishlist'} onPress={onToggle} className={styles.action}>
      <SystemIcon icon={saved ? heartFilledIcon : heartIcon} />
    </IconButton>
  );
}

/** The brand across the foot of the gallery; a tap opens the brand's page. */
function BrandOverlay({ brand }: { readonly brand: BrandRef }) {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.brandOverlay} aria-label={`Shop ${brand.name}`} onClick={() => navigator.push(Routes.brand(brand.slug))}>
      <span className={styles.brandName}>{brand.name.toUpperCase()}</span>
    </button>
  );
}
