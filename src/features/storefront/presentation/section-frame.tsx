/*
 * Draws the shell that surrounds a section's children: spacing outside, then a decorated box, then
 * an optional picture with its tint, and the padded children last. The values come from `layout`,
 * and the picture's address goes through the watched app config before it is loaded. The box's ref
 * feeds a size measurement back into the stripes, so a striped ground can follow the box's shape.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useWatch } from '../../../core/providers/react';
import { appConfigProvider } from '../../../core/config/app-config-provider';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import type { SectionBorder, SectionLayout } from '../domain/section-layout';
import { SectionMedia } from '../domain/section-media';
import styles from './section-frame.module.css';
import { stripesBackground, useBoxSize } from './section-stripes';

export interface SectionFrameProps {
  readonly layout: SectionLayout;
  /** True when the section pads its parts itself, so the frame adds no padding. */
  readonly flush?: boolean;
  readonly children: ReactNode;
}

/** A layout border as CSS border properties. */
export function borderStyle(border: SectionBorder | null): CSSProperties {
  // An empty object can be spread into a style without adding a border.
  if (border === null) return {};
  const line = `${border.width}px solid ${border.color}`;
  switch (border.sides) {
    case 'top':
      return { borderTop: line };
    case 'bottom':
      return { borderBottom: line };
    case 'topBottom':
      return { borderTop: line, borderBottom: line };
    // A `sides` value other than the three above draws the line on all four edges.
    default:
      return { border: line };
  }
}

/**
 * A section's paddings, background picture with its overlay, rounded clip, ground
 * (flat or striped), border and outer margins, from the inside out.
 */
export function SectionFrame({ layout, flush = false, children }: SectionFrameProps) {
  const config = useWatch(appConfigProvider);
  const box = useRef<HTMLDivElement>(null);
  const ground = layout.backgroundColor;
  // Stripes are drawn in the ground colour, so a pattern over a transparent ground counts as not
  // striped and leaves the box bare.
  const striped = layout.backgroundPattern === 'STRIPES' && ground !== 'transparent';
  // Until a size is known, the stripes below are computed for a 1 by 1 box.
  const size = useBoxSize(box, striped);
  // `isPresent` guards the non-null `media.url!` below; keep the two together.
  const media = SectionMedia.from(layout.group('background').media);
  const overlay = layout.backgroundOverlayOpacity;
  const radius = layout.borderRadius;
  const { top, bottom } = layout.outerMargin;

  const boxStyle: CSSProperties = {
    ...borderStyle(layout.border),
    ...(radius === 0 ? {} : { borderRadius: radius }),
    ...(striped
      ? { backgroundImage: stripesBackground(ground, size ?? { width: 1, height: 1 }) }
      : ground === 'transparent'
        ? {}
        : { backgroundColor: ground }),
  };
  // `paddingY` comes first, as CSS reads two values as vertical, then horizontal.
  const padding: CSSProperties = flush ? {} : { padding: `${layout.paddingY}px ${layout.paddingX}px` };

  return (
    <div className={styles.frame} style={{ paddingTop: top, paddingBottom: bottom }}>
      <div ref={box} className={radius === 0 ? styles.box : `${styles.box} ${styles.clipped}`} style={boxStyle}>
        {media.isPresent ? (
          <>
            <div className={styles.layer}>
              <AppNetworkImage url={config.resolveMediaUrl(media.url!)} fit={layout.imageFit()} alignment="center" showFallbackText={false} />
            </div>
            {overlay > 0 ? <div className={styles.overlay} style={{ opacity: overlay }} aria-hidden="true" /> : null}
          </>
        ) : null}
        <div className={styles.content} style={padding}>
          {children}
        </div>
      </div>
    </div>
  );
}
