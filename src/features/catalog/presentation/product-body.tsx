import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useWatch } from '../../../core/providers/react';
import { ProductTitle } from '../../../core/util/product-title';
import { IconButton } from '../../../design/widgets/icon-button';
import { PriceRow } from '../../../design/widgets/price-row';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { isWishlistedProvider } from '../../wishlist/application/is-wishlisted-provider';
import type { BrandRef } from '../data/models/brand-ref';
import type { ProductSelection } from '../domain/product-selection';
import styles from './product-body.module.css';
import { ProductGallery } from './product-gallery';
import { ProductInformation } from './product-information';
import { RecentlyViewedRail } from './recently-viewed-rail';
import { StickyBuyBar } from './sticky-buy-bar';
import { TitledProductRail } from './titled-product-rail';

export interface ProductBodyProps {
  readonly slug: string;
  readonly selection: ProductSelection;
  readonly busy: boolean;
  readonly busyIsBuyNow: boolean;
  readonly feedback: string | null;
  /** The colour, width and size choosers. */
  readonly choosers: ReactNode;
  readonly onOpenImage: (index: number) => void;
  readonly onShare: () => void;
  readonly onToggleWishlist: () => void;
  readonly onAddToBag: () => void;
  readonly onBuyNow: () => void;
}

/** A loaded product: everything scrolls but the buy bar under it. */
export function ProductBody(props: ProductBodyProps) {
  const { slug, selection, choosers } = props;
  const product = selection.product;
  const { summary } = product;
  const title = ProductTitle.parse(summary.title);
  const altText = summary.brand?.name || summary.title;
  return (
    <>
      <div className={styles.content}>
        <div className={styles.galleryBlock}>
          <ProductGallery images={selection.gallery} altText={altText} onTap={props.onOpenImage} />
          {summary.brand !== null ? <BrandOverlay brand={summary.brand} /> : null}
        </div>
        <div className={styles.details}>
          <div className={styles.titleRow}>
            <h1 className={styles.title}>
              <span className={styles.mainLine}>{title.title}</span>
              {title.subtitle === null ? null : <span className={styles.subtitle}>{title.subtitle}</span>}
            </h1>
            <IconButton label="Share" onPress={props.onShare} className={styles.action}>
              <SystemIcon name="share" />
            </IconButton>
            <WishlistButton slug={slug} onToggle={props.onToggleWishlist} />
          </div>
          <PriceRow price={selection.displayPriceEtb} compareAt={selection.displayCompareAtPriceEtb} size="hero" />
          {summary.availability === 'soldOut' ? <p className={styles.availability}>Sold out</p> : null}
          {choosers}
          <ProductInformation product={product} />
        </div>
        {product.related.length > 0 ? (
          <div className={styles.rail}>
            <TitledProductRail title="Related" eyebrow="You may also like" products={product.related} />
          </div>
        ) : null}
        <RecentlyViewedRail excludeSlug={summary.slug} />
        <div className={styles.end} />
      </div>
      <StickyBuyBar
        selection={selection}
        busy={props.busy}
        busyIsBuyNow={props.busyIsBuyNow}
        feedback={props.feedback}
        onAddToBag={props.onAddToBag}
        onBuyNow={props.onBuyNow}
      />
    </>
  );
}

function WishlistButton({ slug, onToggle }: { readonly slug: string; readonly onToggle: () => void }) {
  const saved = useWatch(isWishlistedProvider(slug));
  return (
    <IconButton label={saved ? 'Remove from wishlist' : 'Save to wishlist'} onPress={onToggle} className={styles.action}>
      <SystemIcon name={saved ? 'heartFilled' : 'heart'} />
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
