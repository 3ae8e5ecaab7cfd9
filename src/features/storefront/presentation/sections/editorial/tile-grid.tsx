/*
 * Draws a grid of editorial tiles, each a stack of layers with copy on top. tileGridMetrics sets
 * the columns, gap and cell aspect, while the tile reads its image fit, shade, copy position and
 * label alignment from the shared layout. Whether a tile has media decides its ground, text colour
 * and button style, so one grid can mix both kinds.
 */
import { tileGridMetrics } from '../../../domain/editorial-layout';
import type { SectionLayout } from '../../../domain/section-layout';
import type { SectionTile } from '../../../domain/section-tile';
import { ComposedSectionHeading } from '../../composed-section-heading';
import { SectionCtaButton } from '../../section-cta-row';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import { CopyText, copyColumnStyle, placementStyle } from '../editorial-copy';
import styles from './editorial.module.css';
import { LazySectionMedia } from '../hero/lazy-section-media';

/** Editorial tiles in one to three columns under the heading; nothing at all without tiles. */
export function TileGrid({ content, layout }: SectionFamilyProps) {
  const tiles = content.tiles;
  // This comes before the frame and heading, so a section without tiles leaves no lone title
  // behind.
  if (tiles.length === 0) return null;
  const { columns, gap, aspect } = tileGridMetrics(layout);
  return (
    <SectionFrame layout={layout}>
      <div className={styles.column}>
        <ComposedSectionHeading content={content} layout={layout} />
        <div className={styles.tiles} role="list" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}>
          {tiles.map((tile, index) => (
            <div key={`${index}:${tile.title ?? ''}`} role="listitem" className={styles.tileCell} style={{ aspectRatio: aspect }}>
              <EditorialTile tile={tile} layout={layout} />
            </div>
          ))}
        </div>
      </div>
    </SectionFrame>
  );
}

/** One tile: its picture (or a light block), a shade over the picture, and its copy; only its call to action takes taps. */
function EditorialTile({ tile, layout }: { readonly tile: SectionTile; readonly layout: SectionLayout }) {
  // Copy is white on a picture whatever the layout's text colour; without one it uses that colour
  // on the light block.
  const withMedia = tile.media.isPresent;
  const foreground = withMedia ? '#FFFFFF' : layout.textColor;
  // Used directly as CSS opacity, so 0.2 lets 80 percent of the picture through. At 0 the shade
  // isn't drawn, and a tile without media never gets one.
  const overlay = layout.overlayOpacity;
  // Order matters: picture or light block first, then the shade, then the copy, so that the shade
  // dims the picture and not the text. The button takes its dark style from the presence of media,
  // not from the text colour as in the other blocks. Missing copy lines need no check here because
  // CopyText draws nothing for null.
  return (
    <div className={styles.tile}>
      {withMedia ? (
        <div className={styles.layer}>
          <LazySectionMedia media={tile.media} fit={layout.imageFit()} alignment={layout.imagePosition()} />
        </div>
      ) : (
        <div className={styles.layer} style={{ background: '#FAF9F8' }} />
      )}
      {withMedia && overlay > 0 ? <div className={styles.layer} style={{ background: '#101114', opacity: overlay }} aria-hidden="true" /> : null}
      <div className={styles.layer} style={placementStyle(layout.contentPosition())}>
        <div className={styles.tileCopy} style={copyColumnStyle(layout.textAlign('labelAlign'))}>
          <CopyText text={tile.eyebrow} style="labelSmall" color={foreground} opacity={0.8} upperCase />
          <CopyText text={tile.title} style="displaySmall" color={foreground} />
          <CopyText text={tile.body} style="bodySmall" color={foreground} opacity={0.85} spaceBefore={4} />
          {tile.cta !== null ? (
            <div className={styles.tileCta}>
              <SectionCtaButton cta={tile.cta} foreground={foreground} onDark={withMedia} />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
