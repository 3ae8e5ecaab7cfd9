/*
 * Draws a set of brands in one of three shapes picked by the layout's brandDisplayMode: a rail for
 * 'carousel', text rows for 'list', and a tile grid for other values. PopularBrands reads the
 * viewport width and text scale, gets tile width and height from the domain helpers, and places
 * the body between heading and footer in one frame. Rail and grid share the tile component, while
 * the rows come from BrandList, which needs none of those measurements.
 */
import { useNavigator } from '../../../../../core/navigation/navigator';
import { useTextScale } from '../../../../../design/text-scale';
import { useViewportWidth } from '../../../../../design/viewport';
import type { Brand } from '../../../../catalog/data/models/brand';
import { popularBrandGrid, popularBrandRailTileWidth, popularBrandTileExtent } from '../../../domain/popular-brands';
import { productCountLabelCounted } from '../../../domain/product-count-label';
import type { SectionContent } from '../../../domain/section-content';
import type { SectionLayout } from '../../../domain/section-layout';
import { ComposedSectionFooter } from '../../composed-section-footer';
import { ComposedSectionHeading } from '../../composed-section-heading';
import { SectionFrame } from '../../section-frame';
import { brandLocation } from '../brand/brand-location';
import { PopularBrandTile } from './popular-brand-tile';
import styles from './popular-brands.module.css';

export interface PopularBrandsProps {
  readonly brands: readonly Brand[];
  readonly content: SectionContent;
  readonly layout: SectionLayout;
}

/** The chosen brands as a rail, a list of rows or a grid of tiles, by the layout's mode. */
export function PopularBrands({ brands, content, layout }: PopularBrandsProps) {
  const viewportWidth = useViewportWidth();
  const textScale = useTextScale();
  const mode = layout.brandDisplayMode;
  const paddingX = layout.paddingX;
  const rail = mode === 'carousel';
  // One logo is enough to set this for the whole section, because a single height is computed for
  // all tiles. With logoUrl null, null and '/b.svg' it is true; an empty brand list gives false.
  const anyLogo = brands.some((brand) => brand.logoUrl !== null);

  let body;
  if (rail) {
    // Width comes first, since the tile height is worked out from it.
    const tileWidth = popularBrandRailTileWidth(layout, viewportWidth);
    const height = popularBrandTileExtent({ layout, mode, tileWidth, anyLogo, textScale });
    body = (
      <div
        className={styles.rail}
        role="list"
        aria-label="Brands"
        style={{ height, gap: layout.gap, paddingLeft: paddingX, paddingRight: paddingX, scrollPaddingInline: paddingX }}
      >
        {brands.map((brand) => (
          <div key={brand.slug} role="listitem" className={styles.railCell} style={{ width: tileWidth }}>
            <PopularBrandTile brand={brand} layout={layout} mode={mode} />
          </div>
        ))}
      </div>
    );
  } else if (mode === 'list') {
    body = <BrandList brands={brands} layout={layout} />;
  } else {
    const grid = popularBrandGrid(layout, mode, viewportWidth);
    const height = popularBrandTileExtent({ layout, mode, tileWidth: grid.tileWidth, anyLogo, textScale });
    // minmax(0, 1fr) lets a column shrink below its content's natural width, so a long brand name
    // cannot make one column wider than the others. gridAutoRows gives each row the computed tile
    // height, however many rows the brands fill.
    body = (
      <div
        className={styles.grid}
        role="list"
        aria-label="Brands"
        style={{ gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`, gridAutoRows: height, columnGap: layout.gap, rowGap: layout.brandRowGap }}
      >
        {brands.map((brand) => (
          <div key={brand.slug} role="listitem" className={styles.gridCell}>
            <PopularBrandTile brand={brand} layout={layout} mode={mode} />
          </div>
        ))}
      </div>
    );
  }

  // A rail's frame is flush, so paddingX is handed to the heading, the scroller and the footer
  // separately, and paddingY to the heading as its top inset. In the other modes undefined is
  // passed instead.
  return (
    <SectionFrame layout={layout} flush={rail}>
      <div className={styles.column}>
        <ComposedSectionHeading content={content} layout={layout} padding={rail ? { left: paddingX, right: paddingX, top: layout.paddingY } : undefined} />
        {body}
        <ComposedSectionFooter content={content} layout={layout} padding={rail ? { left: paddingX, right: paddingX } : undefined} />
      </div>
    </SectionFrame>
  );
}

/** One row per brand: the name, and its product count when the layout asks for it. */
function BrandList({ brands, layout }: Omit<PopularBrandsProps, 'content'>) {
  const navigator = useNavigator();
  const textColor = layout.textColor;
  // An exact, case-sensitive match: just the string '#FFFFFF' selects the pale border and count
  // colours.
  const dark = textColor === '#FFFFFF';
  // Half the gap goes above and half below each name. With a brandRowGap of 12, a row has 6 px on
  // either side of its text, and the space between two names still adds up to 12. As the padding
  // belongs to the button, the gap is clickable too.
  const halfGap = layout.brandRowGap / 2;
  // Controls the visible number alone; the button's aria-label is built from the count either way.
  const showCount = layout.flag('showProductCount', false);
  const weight = layout.typography.caption;
  return (
    <div className={styles.list} role="list" aria-label="Brands">
      {brands.map((brand) => (
        <div key={brand.slug} role="listitem">
          <button
            type="button"
            className={styles.row}
            style={{ paddingTop: halfGap, paddingBottom: halfGap, borderBottomColor: dark ? 'rgba(255, 255, 255, 0.14)' : '#E4E3E1' }}
            aria-label={productCountLabelCounted(brand.name, brand.productCount)}
            onClick={() => navigator.push(brandLocation(brand.slug))}
          >
            <span className={styles.rowName} style={{ color: textColor, letterSpacing: 1.2, textAlign: layout.textAlign(), ...(weight ? { fontWeight: weight } : {}) }}>
              {brand.name.toUpperCase()}
            </span>
            {showCount ? (
              <span className={styles.count} style={{ color: dark ? 'rgba(255, 255, 255, 0.72)' : '#6B6D72' }}>
                {brand.productCount}
              </span>
            ) : null}
          </button>
        </div>
      ))}
    </div>
  );
}
