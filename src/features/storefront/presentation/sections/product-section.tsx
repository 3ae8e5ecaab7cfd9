/*
 * Turns a section's product query into a rail or grid with a heading and footer, or into nothing.
 * ProductSection checks the query, QueriedProducts watches the provider for it, and the state of
 * that result picks the skeleton, the body or null. Skeleton and body derive their card options
 * from the same layout, so the height held while loading follows the cards that replace it.
 */
import { useWatch } from '../../../../core/providers/react';
import { useViewportWidth } from '../../../../design/viewport';
import { SkeletonBox } from '../../../../design/widgets/skeleton-box';
import type { ProductSummary } from '../../../catalog/data/models/product-summary';
import { ProductCardOptions } from '../../../catalog/presentation/product-card-options';
import { cardTextRoom, railCardWidth } from '../../../catalog/presentation/product-grid-delegate';
import { ProductRail } from '../../../catalog/presentation/product-rail';
import { sectionProductsProvider } from '../../application/section-products-provider';
import type { SectionContent } from '../../domain/section-content';
import type { SectionLayout } from '../../domain/section-layout';
import type { SectionProductQuery } from '../../domain/section-product-query';
import { ComposedSectionFooter } from '../composed-section-footer';
import { ComposedSectionHeading } from '../composed-section-heading';
import type { SectionFamilyProps } from '../section-family';
import { SectionFrame } from '../section-frame';
import { ComposedProductGrid } from './composed-product-grid';
import styles from './product-section.module.css';

/**
 * The products of a section's query as a rail or a grid, as its layout says, under
 * its heading and over its see-all. A query that cannot be resolved, a failure and
 * an empty list all leave the section out.
 */
export function ProductSection({ section, content, layout }: SectionFamilyProps) {
  const query = section.query;
  // The check sits in a component of its own, ahead of the one that calls useWatch. An
  // unresolvable query, such as a manual one without slugs, therefore never reaches the provider
  // and sends no request, and no hook is skipped by the early return.
  if (query === null || !query.isResolvable) return null;
  return <QueriedProducts query={query} content={content} layout={layout} />;
}

interface PartsProps {
  readonly content: SectionContent;
  readonly layout: SectionLayout;
}

function QueriedProducts({ query, content, layout }: PartsProps & { readonly query: SectionProductQuery }) {
  const products = useWatch(sectionProductsProvider(query));
  // The heading is drawn by the skeleton and the body, not here. A failure or an empty list thus
  // removes a heading that was visible during loading.
  return products.when({
    loading: () => <ProductSectionSkeleton content={content} layout={layout} />,
    error: () => null,
    data: (list) => (list.length === 0 ? null : <ProductSectionBody content={content} layout={layout} products={list} />),
  });
}

/**
 * Used by both the skeleton and the body; separate options would let the reserved height drift
 * from the real cards.
 */
function cardOptions(layout: SectionLayout): ProductCardOptions {
  return new ProductCardOptions(layout.productCard);
}

function ProductSectionBody({ content, layout, products }: PartsProps & { readonly products: readonly ProductSummary[] }) {
  const carousel = layout.isCarousel();
  const options = cardOptions(layout);
  const paddingX = layout.paddingX;
  const gap = layout.gap;
  // Names the product list for assistive technology, with 'Products' standing in when the heading
  // has no title.
  const label = content.heading.title ?? 'Products';
  // A rail goes edge to edge in a flush frame, so its parts receive the padding one by one. A gap
  // of 0 becomes 8 between rail cards, while the grid keeps 0.
  return (
    <SectionFrame layout={layout} flush={carousel}>
      <div className={styles.body}>
        <ComposedSectionHeading
          content={content}
          layout={layout}
          padding={carousel ? { left: paddingX, right: paddingX, top: layout.paddingY } : undefined}
        />
        {carousel ? (
          <ProductRail
            products={products}
            options={options}
            widthFraction={layout.cardWidthFraction()}
            gap={gap === 0 ? 8 : gap}
            padding={{ start: paddingX, end: paddingX }}
            label={label}
          />
        ) : (
          <ComposedProductGrid
            products={products}
            options={options}
            columns={layout.columns()}
            maxRows={layout.maxRows}
            gap={gap}
            paddingX={paddingX}
            label={label}
          />
        )}
        <ComposedSectionFooter content={content} layout={layout} padding={carousel ? { left: paddingX, right: paddingX } : undefined} />
      </div>
    </SectionFrame>
  );
}

/** While the products load: the heading (its texts are known) over a block one card high. */
function ProductSectionSkeleton({ content, layout }: PartsProps) {
  const screenWidth = useViewportWidth();
  const options = cardOptions(layout);
  const paddingX = layout.paddingX;
  // The rail's own card width, so the section keeps its height when the cards arrive.
  const cardWidth = layout.isCarousel()
    ? railCardWidth(screenWidth, layout.cardWidthFraction())
    : (screenWidth - 2 * paddingX) / layout.columns();
  // Image height is the width divided by the aspect ratio, and the text lines are added to it. A
  // square card 320 wide with 42 px of text gives 320 / 1 + 42 = 362. In a grid, side padding
  // wider than the screen makes the width negative, and Math.max keeps the height from following
  // it below 0.
  const height = Math.max(0, cardWidth / options.imageRatio + cardTextRoom(options));
  // Flush in both modes, because the inner element sets the padding itself; the heading is
  // therefore given none.
  return (
    <SectionFrame layout={layout} flush>
      <div className={styles.body} style={{ padding: `${layout.paddingY}px ${paddingX}px` }} aria-busy="true">
        <ComposedSectionHeading content={content} layout={layout} />
        <span className={styles.placeholder} style={{ height }}>
          <SkeletonBox height={height} />
        </span>
      </div>
    </SectionFrame>
  );
}
