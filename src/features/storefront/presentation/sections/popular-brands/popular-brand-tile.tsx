/*
 * Renders one brand as a single button that pushes the brand's page, in whichever display mode the
 * surrounding list uses. The mode and layout decide whether there is a media box; the brand's logo
 * decides what goes into it. From these two facts follows where the name appears, so that a box
 * already showing the name is not followed by the same name below.
 */
import type { CSSProperties } from 'react';
import { appConfigProvider } from '../../../../../core/config/app-config-provider';
import { useNavigator } from '../../../../../core/navigation/navigator';
import { useWatch } from '../../../../../core/providers/react';
import { AppNetworkImage } from '../../../../../design/widgets/app-network-image';
import type { Brand } from '../../../../catalog/data/models/brand';
import type { BrandDisplayMode } from '../../../domain/brand-display-mode';
import { productCountLabelCounted } from '../../../domain/product-count-label';
import type { SectionLayout } from '../../../domain/section-layout';
import { borderStyle } from '../../section-frame';
import { cssPosition } from '../../section-media-view';
import { crossAlignOfText } from '../editorial-copy';
import { brandLocation } from '../brand/brand-location';
import styles from './popular-brands.module.css';

/**
 * Translates the cross alignment derived from the text alignment into flexbox values, so the
 * tile's box and lines sit on the same side as its text.
 */
const flexAlign = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;
/**
 * Maps the sign of an alignment coordinate to a flex position: -1 is the start, 0 the centre and 1
 * the end.
 */
const boxAxis = (value: -1 | 0 | 1) => (value < 0 ? 'flex-start' : value > 0 ? 'flex-end' : 'center');

export interface PopularBrandTileProps {
  readonly brand: Brand;
  readonly layout: SectionLayout;
  readonly mode: BrandDisplayMode;
}

/** One brand: its logo in a box (or its name), the name and count lines below; opens the brand page. */
export function PopularBrandTile({ brand, layout, mode }: PopularBrandTileProps) {
  const navigator = useNavigator();
  const config = useWatch(appConfigProvider);
  // Three outcomes follow. With media and a logo, the logo fills the box and the name goes below
  // unless showName is off. With media but no logo, the name stands inside the box only. Without
  // media, the name is shown alone, even for a brand that has a logo.
  const media = layout.showsBrandMedia(mode);
  const align = layout.textAlign();
  const textColor = layout.textColor;
  const weight = layout.typography.caption;
  // Left empty when no weight is set, so the stylesheet's own weight stays in force and is not
  // overridden inline.
  const weighted: CSSProperties = weight ? { fontWeight: weight } : {};
  // Shared by the box without a logo and the name-only tile, of which at most one is rendered. It
  // does not depend on showName, so a tile without a logo still says which brand it is.
  const innerName = (
    <span className={`${styles.innerName} ${mode === 'editorialTiles' ? styles.editorialName : styles.labelName}`} style={{ color: textColor, letterSpacing: 1.4, ...weighted }}>
      {brand.name.toUpperCase()}
    </span>
  );
  const boxAlignment = layout.brandTileAlignment;
  // A radius of 0 adds no inline style, leaving the corners to the stylesheet.
  const radius = layout.radius('tileRadius');
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ alignItems: flexAlign[crossAlignOfText[align]], textAlign: align }}
      aria-label={productCountLabelCounted(brand.name, brand.productCount)}
      onClick={() => navigator.push(brandLocation(brand.slug))}
    >
      {media ? (
        <span
          className={styles.box}
          style={{
            background: layout.color('tileBackground', '#FAF9F8'),
            ...borderStyle(layout.borderNamed('tileBorder')),
            ...(radius === 0 ? {} : { borderRadius: radius }),
            justifyContent: boxAxis(boxAlignment.x),
          }}
        >
          {brand.logoUrl !== null ? (
            <span className={styles.logo}>
              <AppNetworkImage
                url={config.resolveMediaUrl(brand.logoUrl)}
                fit={mode === 'logoGrid' ? 'contain' : layout.imageFit()}
                alignment={cssPosition(layout.imagePosition())}
                semanticLabel={brand.name}
                fallbackText={brand.name}
              />
            </span>
          ) : (
            innerName
          )}
        </span>
      ) : (
        <span className={styles.nameOnly}>{innerName}</span>
      )}
      {layout.flag('showName', true) && media && brand.logoUrl !== null ? (
        <span className={styles.nameLine} style={{ color: textColor, letterSpacing: 1.1, ...weighted }}>
          {brand.name.toUpperCase()}
        </span>
      ) : null}
      {layout.flag('showProductCount', false) ? (
        <span className={styles.count} style={{ color: layout.secondaryTextColor }}>
          {brand.productCount}
        </span>
      ) : null}
    </button>
  );
}
