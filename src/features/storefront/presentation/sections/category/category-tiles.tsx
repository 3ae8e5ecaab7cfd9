/*
 * Draws categories as buttons, either in a horizontal rail or in a grid of equal columns.
 * categoryTilesMetrics takes the layout, the carouselByType flag and the screen width, and its
 * result drives both the outer arrangement and the look of each tile. The list of cells is built
 * once and placed in whichever container applies. Each tile then picks a text row or a block by
 * treatment, and both forms push the same category location.
 */
import { useNavigator } from '../../../../../core/navigation/navigator';
import { useViewportWidth } from '../../../../../design/viewport';
import type { CategoryNode } from '../../../../catalog/data/models/category-node';
import { categoryTilesMetrics, type CategoryTilesMetrics } from '../../../domain/category-tiles-layout';
import { productCountLabel } from '../../../domain/product-count-label';
import type { SectionLayout } from '../../../domain/section-layout';
import { ComposedSectionFooter } from '../../composed-section-footer';
import { ComposedSectionHeading } from '../../composed-section-heading';
import { SectionFrame } from '../../section-frame';
import { crossAlignOfText } from '../editorial-copy';
import styles from './category.module.css';
import { categoryKey, categoryLocation, type CategoryViewProps } from './category-views';

/**
 * Turns the start, center and end of crossAlignOfText into CSS flex values, so a "right" label
 * becomes "end" and then "flex-end".
 */
const flexAlign = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** Category tiles by treatment, as a carousel or a grid under the heading. */
export function CategoryTiles({ categories, content, layout, carouselByType }: CategoryViewProps & { readonly carouselByType: boolean }) {
  const screenWidth = useViewportWidth();
  const metrics = categoryTilesMetrics(layout, carouselByType, screenWidth);
  const paddingX = layout.paddingX;
  // A text row is at least as high as the cell's aspect makes it, and grows with a large system text.
  const columnWidth = (screenWidth - 2 * paddingX - metrics.gap * (metrics.columns - 1)) / metrics.columns;
  // Rail cells get only a width, since the rail sets the height. In a grid, text rows use a
  // minimum height so that they can grow, while other tiles keep a fixed aspect. For example, a
  // 390 px screen with 16 px padding, a 12 px gap and 2 columns gives (390 - 32 - 12) / 2 = 173
  // px; at an aspect of 2 the row is at least 86.5 px high.
  const cellStyle = metrics.carousel
    ? { width: metrics.railTileWidth }
    : metrics.treatment === 'TEXT_ONLY'
      ? { minHeight: columnWidth / metrics.cellAspect }
      : { aspectRatio: metrics.cellAspect };
  const tiles = categories.map((category, index) => (
    <div key={categoryKey(category, index)} role="listitem" className={styles.tileCell} style={cellStyle}>
      <CategoryTile category={category} metrics={metrics} layout={layout} />
    </div>
  ));
  // For a carousel the frame is flush, so the heading, rail and footer each take paddingX
  // themselves. The rail's scroll padding equals its side padding, which keeps a snapped or
  // focused tile off the screen edge.
  return (
    <SectionFrame layout={layout} flush={metrics.carousel}>
      <div className={styles.column}>
        <ComposedSectionHeading
          content={content}
          layout={layout}
          padding={metrics.carousel ? { left: paddingX, right: paddingX, top: layout.spacing('paddingY', 16) } : undefined}
        />
        {metrics.carousel ? (
          <div
            className={styles.tileRail}
            role="list"
            aria-label="Categories"
            style={{ height: metrics.railHeight, gap: metrics.gap, paddingLeft: paddingX, paddingRight: paddingX, scrollPaddingInline: paddingX }}
          >
            {tiles}
          </div>
        ) : (
          <div
            className={styles.tileGrid}
            role="list"
            aria-label="Categories"
            style={{ gridTemplateColumns: `repeat(${metrics.columns}, minmax(0, 1fr))`, gap: metrics.gap }}
          >
            {tiles}
          </div>
        )}
        <ComposedSectionFooter content={content} layout={layout} padding={metrics.carousel ? { left: paddingX, right: paddingX } : undefined} />
      </div>
    </SectionFrame>
  );
}

function CategoryTile({ category, metrics, layout }: { readonly category: CategoryNode; readonly metrics: CategoryTilesMetrics; readonly layout: SectionLayout }) {
  const navigator = useNavigator();
  const textColor = layout.textColor;
  const align = layout.textAlign('labelAlign');
  const open = () => navigator.push(categoryLocation(category.slug));
  const label = productCountLabel(category.name, category.productCount);

  // A text row's border follows the text colour by exact string: only "#FFFFFF" gets the
  // translucent white line.
  if (metrics.treatment === 'TEXT_ONLY') {
    return (
      <button
        type="button"
        className={styles.textTile}
        style={{ borderBottomColor: textColor === '#FFFFFF' ? 'rgba(255, 255, 255, 0.14)' : '#E4E3E1' }}
        aria-label={label}
        onClick={open}
      >
        <span className={styles.textTileName} style={{ color: textColor, textAlign: align }}>
          {category.name}
        </span>
      </button>
    );
  }

  // The aria-label replaces the button's inner text as its accessible name, so the name stays the
  // same whether or not the count line shows. The tile ratio is set twice, as the aspect itself
  // and as a custom property for the stylesheet; the cast is needed because React's style type has
  // no custom properties.
  return (
    <button type="button" className={styles.tile} style={{ alignItems: flexAlign[crossAlignOfText[align]] }} aria-label={label} onClick={open}>
      <span className={styles.blockRoom} style={{ justifyContent: flexAlign[crossAlignOfText[align]] }}>
        <span className={metrics.treatment === 'CIRCLE' ? `${styles.block} ${styles.circle}` : styles.block} style={{ aspectRatio: metrics.ratio, ['--tile-ratio' as string]: metrics.ratio }}>
          <span className={styles.blockName}>{category.name}</span>
        </span>
      </span>
      {layout.flag('showProductCount', false) ? <span className={styles.countLine}>{`${category.productCount} pieces`}</span> : null}
    </button>
  );
}
