/*
 * Turns an already chosen list of brands into tiles and places them in a scrolling rail or a grid.
 * One metrics object, worked out from the layout, the section type and the viewport width, decides
 * the arrangement and is handed down to each tile, so container and tiles agree on size and on
 * whether names replace logos. The order of the brands is kept as given.
 */
import { useNavigator } from '../../../../../core/navigation/navigator';
import { useViewportWidth } from '../../../../../design/viewport';
import { AppNetworkImage } from '../../../../../design/widgets/app-network-image';
import { appConfigProvider } from '../../../../../core/config/app-config-provider';
import { useWatch } from '../../../../../core/providers/react';
import type { Brand } from '../../../../catalog/data/models/brand';
import { brandTilesMetrics, type BrandTilesMetrics } from '../../../domain/brand-tiles';
import { productCountLabel } from '../../../domain/product-count-label';
import type { SectionContent } from '../../../domain/section-content';
import type { SectionLayout } from '../../../domain/section-layout';
import { ComposedSectionFooter } from '../../composed-section-footer';
import { ComposedSectionHeading } from '../../composed-section-heading';
import { SectionFrame } from '../../section-frame';
import { brandLocation } from './brand-location';
import styles from './brand.module.css';

export interface BrandTilesProps {
  readonly brands: readonly Brand[];
  readonly content: SectionContent;
  readonly layout: SectionLayout;
  /** A brand rail unless the layout's "display" says otherwise. */
  readonly railByType: boolean;
}

/** Brand tiles, logos or names, as a rail or a grid under the section heading. */
export function BrandTiles({ brands, content, layout, railByType }: BrandTilesProps) {
  const viewportWidth = useViewportWidth();
  // Reading the viewport through a hook lets the tile width follow a resize, since the metrics are
  // worked out again on each render.
  const metrics = brandTilesMetrics(layout, railByType, viewportWidth);
  const paddingX = layout.paddingX;
  // Read once for the section and passed to each tile, so that a press can carry the category into
  // the brand page's location; null when the content names none.
  const categorySlug = content.text('categorySlug');
  // The same cells serve both arrangements. In a rail a cell has only a width and takes its height
  // from the rail, which is tile width divided by aspect: 136 / 4 = 34. In a grid the columns set
  // the width, so the cell needs the aspect ratio to get a height.
  const tiles = brands.map((brand, index) => (
    // A hand-picked list may name one brand twice.
    <div
      key={`${index}:${brand.slug}`}
      role="listitem"
      className={styles.cell}
      style={metrics.rail ? { width: metrics.railTileWidth } : { aspectRatio: metrics.aspect }}
    >
      <BrandTile brand={brand} metrics={metrics} layout={layout} categorySlug={categorySlug} />
    </div>
  ));
  // A rail runs to the frame's edges, so the frame is flush and the horizontal padding is put back
  // on the heading, the rail itself and the footer. The scroll padding matches it, so snapped
  // tiles line up with the heading. A grid leaves all padding to the frame.
  return (
    <SectionFrame layout={layout} flush={metrics.rail}>
      <div className={styles.column}>
        <ComposedSectionHeading content={content} layout={layout} padding={metrics.rail ? { left: paddingX, right: paddingX, top: layout.paddingY } : undefined} />
        {metrics.rail ? (
          <div
            className={styles.rail}
            role="list"
            aria-label="Brands"
            style={{ height: metrics.railTileWidth / metrics.aspect, gap: metrics.gap, paddingLeft: paddingX, paddingRight: paddingX, scrollPaddingInline: paddingX }}
          >
            {tiles}
          </div>
        ) : (
          <div className={styles.grid} role="list" aria-label="Brands" style={{ gridTemplateColumns: `repeat(${metrics.columns}, minmax(0, 1fr))`, gap: metrics.gap }}>
            {tiles}
          </div>
        )}
        <ComposedSectionFooter content={content} layout={layout} padding={metrics.rail ? { left: paddingX, right: paddingX } : undefined} />
      </div>
    </SectionFrame>
  );
}

interface BrandTileProps {
  readonly brand: Brand;
  readonly metrics: BrandTilesMetrics;
  readonly layout: SectionLayout;
  readonly categorySlug: string | null;
}

/** One brand: its logo on a light (or dark) block, or its name over a rule; opens the brand page. */
function BrandTile({ brand, metrics, layout, categorySlug }: BrandTileProps) {
  // The logo URL is resolved against the app config, and the press pushes a location built from
  // the slug and the section's category.
  const navigator = useNavigator();
  const config = useWatch(appConfigProvider);
  const textColor = layout.textColor;
  // White text is taken as the sign of a dark section. The comparison is exact, so it relies on
  // the layout giving the colour in this upper-case, six-digit form.
  const dark = textColor === '#FFFFFF';
  const box = metrics.textOnly
    ? { borderBottom: `1px solid ${dark ? 'rgba(255, 255, 255, 0.14)' : '#E4E3E1'}`, justifyContent: 'flex-start' }
    : { background: dark ? '#1E2024' : '#FAF9F8' };
  // Used for two cases: the text-only treatment, and a brand without a logo within a logo
  // treatment, which keeps the filled block behind its name.
  const name = (
    <span className={styles.name} style={{ color: textColor, letterSpacing: 1.4 }}>
      {brand.name.toUpperCase()}
    </span>
  );
  // The label gives name and count, such as "Pip, 1 products", and replaces the visible text or
  // logo for screen readers.
  return (
    <button
      type="button"
      className={styles.tile}
      style={box}
      aria-label={productCountLabel(brand.name, brand.productCount)}
      onClick={() => navigator.push(brandLocation(brand.slug, categorySlug))}
    >
      {!metrics.textOnly && brand.logoUrl !== null ? (
        <span className={styles.logo}>
          <AppNetworkImage url={config.resolveMediaUrl(brand.logoUrl)} fit="contain" semanticLabel={brand.name} fallbackText={brand.name} />
        </span>
      ) : (
        name
      )}
    </button>
  );
}
