/*
 * Draws one brand in stages, each a component that mounts only when the stage before it has what
 * it needs. The slug comes from the section content, the loader turns it into a brand, and the
 * body lays out media, copy and buttons. The product list is watched separately inside the body,
 * so the rest of the spotlight shows without waiting for products and stays when they fail.
 */
import { appConfigProvider } from '../../../../../core/config/app-config-provider';
import { useNavigator } from '../../../../../core/navigation/navigator';
import { useWatch } from '../../../../../core/providers/react';
import { AppNetworkImage } from '../../../../../design/widgets/app-network-image';
import { brandProvider } from '../../../../catalog/application/brand-provider';
import type { Brand } from '../../../../catalog/data/models/brand';
import { ProductCardOptions } from '../../../../catalog/presentation/product-card-options';
import { ProductRail } from '../../../../catalog/presentation/product-rail';
import { sectionProductsProvider } from '../../../application/section-products-provider';
import { spotlightMetrics, spotlightProductLimit, spotlightProductQuery } from '../../../domain/brand-spotlight';
import type { SectionContent } from '../../../domain/section-content';
import type { SectionLayout } from '../../../domain/section-layout';
import { useOpenSectionDestination } from '../../open-section-destination';
import { SectionFrame } from '../../section-frame';
import { labelOr } from '../../section-padding';
import { ComposedProductGrid } from '../composed-product-grid';
import { CopyText } from '../editorial-copy';
import { brandLocation } from './brand-location';
import styles from './brand.module.css';
import { LazySectionMedia } from '../hero/lazy-section-media';

interface SpotlightProps {
  readonly content: SectionContent;
  readonly layout: SectionLayout;
}

/** One brand with its picture, logo, copy, newest products and a way to its page; nothing until the brand is known. */
export function BrandSpotlight({ content, layout }: SpotlightProps) {
  // The null check ends here so that the loader can call its hook unconditionally with a real
  // slug; hooks may not follow a conditional return in the same component.
  const slug = content.brandSlug;
  if (slug === null) return null;
  return <SpotlightLoader slug={slug} content={content} layout={layout} />;
}

/**
 * Loading and failure both give null, so an unknown slug leaves the page without an empty frame,
 * and the body can rely on having a brand.
 */
function SpotlightLoader({ slug, content, layout }: SpotlightProps & { readonly slug: string }) {
  const brand = useWatch(brandProvider(slug));
  return brand.when({
    loading: () => null,
    error: () => null,
    data: (value) => <SpotlightBody brand={value} content={content} layout={layout} />,
  });
}

/**
 * Each part has its own condition. The title falls back to the brand's name when the heading has
 * none, the logo needs both the layout's consent and a URL, and the SHOP button is drawn whatever
 * the content says.
 */
function SpotlightBody({ brand, content, layout }: SpotlightProps & { readonly brand: Brand }) {
  const config = useWatch(appConfigProvider);
  const navigator = useNavigator();
  const open = useOpenSectionDestination();
  const metrics = spotlightMetrics(layout);
  // Present media isn't enough to show a picture: the metrics must also allow it inline.
  const media = content.preferredMedia;
  const heading = content.heading;
  const text = layout.textColor;
  const secondary = layout.secondaryTextColor;
  // See-all sits inside the products branch, so with showProducts false it disappears even when
  // enabled. Its press follows the destination if that has an app route and opens the brand page
  // otherwise, as with an external URL.
  const seeAll = content.seeAll;
  // Products are shown unless the content turns them off.
  const showProducts = content.flag('showProducts', true);
  // Shared by the SHOP button and the see-all fallback, so both lead to the same place; no
  // category is passed, giving for example /brands/aster-vale.
  const openBrand = () => navigator.push(brandLocation(brand.slug));
  return (
    <SectionFrame layout={layout}>
      <div className={styles.column}>
        {metrics.inlineMedia && media.isPresent ? (
          <div className={styles.spotlightMedia} style={{ aspectRatio: metrics.mediaAspect }}>
            <LazySectionMedia media={media} fit={layout.imageFit()} alignment={layout.imagePosition()} />
          </div>
        ) : null}
        <div className={styles.spotlightCopy}>
          <CopyText text={heading.eyebrow} style="labelSmall" color={secondary} spaceAfter={8} upperCase />
          {metrics.showLogo && brand.logoUrl !== null ? (
            <span className={styles.spotlightLogo}>
              <AppNetworkImage url={config.resolveMediaUrl(brand.logoUrl)} fit="contain" alignment="left center" semanticLabel={brand.name} showFallbackText={false} />
            </span>
          ) : null}
          {layout.heading.showTitle ? <CopyText text={heading.title ?? brand.name} style={layout.heading.titleStyle} color={text} heading /> : null}
          <CopyText text={content.body} style="bodyMedium" color={secondary} spaceBefore={8} />
        </div>
        {showProducts ? (
          <>
            <div className={styles.spotlightProducts}>
              <SpotlightProducts brand={brand} limit={spotlightProductLimit(content)} layout={layout} />
            </div>
            {seeAll.enabled ? (
              <button
                type="button"
                className={styles.outlined}
                style={{ color: text, letterSpacing: '0.08em', ...(layout.typography.seeAll ? { fontWeight: layout.typography.seeAll } : {}) }}
                onClick={() => (seeAll.destination.route !== null ? void open(seeAll.destination) : openBrand())}
              >
                {labelOr(seeAll.label, 'See all').toUpperCase()}
              </button>
            ) : null}
          </>
        ) : null}
        <button type="button" className={styles.outlined} style={{ color: text, letterSpacing: '0.08em' }} onClick={openBrand}>
          {`SHOP ${brand.name.toUpperCase()}`}
        </button>
      </div>
    </SectionFrame>
  );
}

/** The brand's newest products as a rail or a grid; nothing while they load, on failure or when there are none. */
function SpotlightProducts({ brand, limit, layout }: { readonly brand: Brand; readonly limit: number; readonly layout: SectionLayout }) {
  // The limit arrives already bounded by spotlightProductLimit, so a section asking for 10000
  // products requests 48.
  const products = useWatch(sectionProductsProvider(spotlightProductQuery(brand.slug, limit)));
  const list = products.value;
  // Loading and error are tested before the value is used, so a list still held during a reload or
  // after a failure isn't drawn. An empty list also gives null, which avoids an empty labelled
  // list for screen readers.
  if (products.isLoading || products.hasError || list === undefined || list.length === 0) return null;
  const options = new ProductCardOptions(layout.productCard);
  const metrics = spotlightMetrics(layout);
  const label = `${brand.name} products`;
  // The grid takes its gap from the layout and leaves the number of rows open, so the query limit
  // alone bounds it: a limit of 3 in one column gives three rows. The rail has a fixed gap of 8
  // and sizes its cards as a fraction of the width.
  return metrics.productGrid ? (
    <ComposedProductGrid products={list} options={options} columns={metrics.productColumns} maxRows={null} gap={layout.gap} paddingX={0} label={label} />
  ) : (
    <ProductRail products={list} options={options} widthFraction={layout.cardWidthFraction()} gap={8} label={label} />
  );
}
