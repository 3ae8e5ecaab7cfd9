/*
 * Draws one picture across the full width at a height worked out from the viewport and layout,
 * with caption text beneath it. The picture element is built once and then placed either in a
 * button, when the content leads somewhere, or in a plain box of the same height.
 */
import { useViewportHeight, useViewportWidth } from '../../../../../design/viewport';
import { fullBleedImageHeight } from '../../../domain/hero-layout';
import { useOpenSectionDestination } from '../../open-section-destination';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import { CopyText } from '../editorial-copy';
import styles from './hero.module.css';
import { LazySectionMedia } from './lazy-section-media';

/** An edge-to-edge picture with an optional caption below; nothing without a picture. */
export function FullBleedImage({ content, layout }: SectionFamilyProps) {
  const viewport = { width: useViewportWidth(), height: useViewportHeight() };
  const open = useOpenSectionDestination();
  // This check comes after the hooks, so a section that gains or loses its picture still calls the
  // same hooks.
  const media = content.preferredMedia;
  if (!media.isPresent) return null;
  const height = fullBleedImageHeight(viewport, layout);
  const destination = content.destination;
  // The flag, off by default, governs only the visible caption. The button label further down
  // reads the caption text directly, so a caption that is not shown can still name the button.
  const caption = layout.flag('showCaption', false) ? content.text('caption') : null;
  const picture = <LazySectionMedia media={media} fit={layout.imageFit()} alignment={layout.imagePosition()} />;
  return (
    <SectionFrame layout={layout} flush>
      {destination.isPresent ? (
        // Named by the picture's description, else its caption, also while the picture loads.
        <button
          type="button"
          className={styles.imageButton}
          style={{ height }}
          aria-label={media.alt ?? content.text('caption') ?? 'Open'}
          onClick={() => void open(destination)}
        >
          {picture}
        </button>
      ) : (
        <div className={styles.stackedMedia} style={{ height }}>
          {picture}
        </div>
      )}
      {caption !== null ? (
        <div className={styles.caption} style={{ textAlign: layout.textAlign('captionAlign') }}>
          <CopyText text={caption} style="bodySmall" color={layout.secondaryTextColor} weight={layout.typography.caption} />
        </div>
      ) : null}
    </SectionFrame>
  );
}
