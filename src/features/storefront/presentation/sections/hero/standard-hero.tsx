/*
 * Draws a fixed-height block in layers: media or a plain coloured ground, an overlay, a tap target
 * and the copy. Whether media is present steers the rest, choosing the height rule, the bottom
 * layer and the copy's colours. The tap target comes before the copy layer as its sibling, so the
 * calls to action remain buttons of their own.
 */
import { useTextScale } from '../../../../../design/text-scale';
import { useViewportHeight, useViewportWidth } from '../../../../../design/viewport';
import { heroHeight, heroPanelColors, typographicPanelHeight } from '../../../domain/hero-layout';
import { useOpenSectionDestination } from '../../open-section-destination';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import { placementStyle } from '../editorial-copy';
import { HeroCopy } from './hero-copy';
import styles from './hero.module.css';
import { LazySectionMedia } from './lazy-section-media';

/** A picture or video with its copy over it, or without media a typographic panel; one tap target when it leads somewhere. */
export function StandardHero({ content, layout }: SectionFamilyProps) {
  const viewport = { width: useViewportWidth(), height: useViewportHeight() };
  const textScale = useTextScale();
  const open = useOpenSectionDestination();
  const media = content.preferredMedia;
  const withMedia = media.isPresent;
  const heading = content.heading;
  // With media the height follows the viewport and layout. Without it, the panel is sized from
  // what it has to hold, so the heading, the number of calls to action and the user's text scale
  // all count.
  const height = withMedia
    ? heroHeight(viewport, layout)
    : typographicPanelHeight({ viewport, layout, heading, ctaCount: content.ctas.length, textScale });
  // Worked out in both cases, but with media the ground is not drawn and the copy ignores these
  // colours in favour of white.
  const panel = heroPanelColors(layout);
  const destination = content.destination;
  const overlay = layout.overlayOpacity;

  return (
    <SectionFrame layout={layout} flush>
      <div className={styles.block} style={{ height }}>
        {withMedia ? (
          <div className={styles.layer}>
            <LazySectionMedia media={media} fit={layout.imageFit()} alignment={layout.imagePosition()} />
          </div>
        ) : (
          <div className={styles.layer} style={{ background: panel.ground }} />
        )}
        {withMedia && overlay > 0 ? <div className={styles.layer} style={{ background: layout.overlayColor, opacity: overlay }} aria-hidden="true" /> : null}
        {destination.isPresent ? (
          <button type="button" className={styles.hit} aria-label={heading.title ?? 'Campaign'} onClick={() => void open(destination)} />
        ) : null}
        <div className={styles.copyLayer} style={placementStyle(layout.contentPosition())}>
          <HeroCopy content={content} layout={layout} onMedia={withMedia} colors={panel} />
        </div>
      </div>
    </SectionFrame>
  );
}
