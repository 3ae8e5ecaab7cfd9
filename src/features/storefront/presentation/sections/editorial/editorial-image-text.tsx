/*
 * Stacks a picture and a padded column of copy in a flush frame. The picture is left out when the
 * content has no media, and the copy is drawn either way. The buttons come from EditorialCtas,
 * which reads the same default text alignment as the column here, so copy and buttons line up.
 */
import { editorialMediaAspect } from '../../../domain/editorial-layout';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import { CopyText, copyColumnStyle } from '../editorial-copy';
import styles from './editorial.module.css';
import { EditorialCtas } from './text-intro';
import { LazySectionMedia } from '../hero/lazy-section-media';

/** A picture with copy below it: eyebrow, title, body and calls to action (never the subtitle). */
export function EditorialImageText({ content, layout }: SectionFamilyProps) {
  const media = content.preferredMedia;
  const heading = content.heading;
  const headingLayout = layout.heading;
  // Copy never touches the screen edge: a padding of 0 becomes 16 px, while any other value is
  // kept. The picture doesn't use this value and sits directly in the flush frame.
  const paddingX = layout.paddingX === 0 ? 16 : layout.paddingX;
  return (
    <SectionFrame layout={layout} flush>
      <div className={styles.column}>
        {media.isPresent ? (
          <div className={styles.media} style={{ aspectRatio: editorialMediaAspect(layout) }}>
            <LazySectionMedia media={media} fit={layout.imageFit()} alignment={layout.imagePosition()} />
          </div>
        ) : null}
        <div style={{ ...copyColumnStyle(layout.textAlign()), padding: `16px ${paddingX}px 0` }}>
          <CopyText text={heading.eyebrow} style="labelSmall" color={layout.secondaryTextColor} spaceAfter={8} upperCase />
          {headingLayout.showTitle ? <CopyText text={heading.title} style={headingLayout.titleStyle} color={layout.textColor} heading /> : null}
          <CopyText text={content.body} style="bodyMedium" color={layout.secondaryTextColor} spaceBefore={12} />
          <EditorialCtas content={content} layout={layout} />
        </div>
      </div>
    </SectionFrame>
  );
}
