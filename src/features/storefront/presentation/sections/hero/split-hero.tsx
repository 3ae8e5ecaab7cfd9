/*
 * Draws media and copy as two separate areas, in one of two arrangements picked by a layout flag.
 * Stacked, the media keeps an aspect ratio and the copy below grows with its text, using a variant
 * that can show the body. Side by side, both share one row whose height comes from the viewport,
 * and the copy is the common hero copy off media. Neither arrangement makes the whole section a
 * tap target; only the calls to action lead on.
 */
import { useViewportHeight, useViewportWidth } from '../../../../../design/viewport';
import { editorialMediaAspect } from '../../../domain/editorial-layout';
import { heroHeight, splitHeroParts, splitHeroViewportShare } from '../../../domain/hero-layout';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import { CopyText, copyColumnStyle, crossAlignOfText, placementStyle } from '../editorial-copy';
import { SectionCtaRow } from '../../section-cta-row';
import { HeroCopy, type HeroCopyProps, white } from './hero-copy';
import copyStyles from './hero-copy.module.css';
import styles from './hero.module.css';
import { LazySectionMedia } from './lazy-section-media';

/** Media and copy: stacked one over the other, or side by side in a row split by the media's share. */
export function SplitHero({ content, layout }: SectionFamilyProps) {
  const viewport = { width: useViewportWidth(), height: useViewportHeight() };
  const media = content.preferredMedia;
  const ground = layout.backgroundColor;

  // The flag alone decides here, and it is on unless the layout turns it off; the viewport width
  // is not consulted for the choice.
  if (layout.flag('stackOnNarrow', true)) {
    // Zero padding is replaced by 16 so the copy does not touch the screen edge: 0 gives 16, while
    // 24 stays 24.
    const paddingX = layout.paddingX === 0 ? 16 : layout.paddingX;
    return (
      <SectionFrame layout={layout} flush>
        <div className={styles.stacked}>
          {media.isPresent ? (
            <div className={styles.stackedMedia} style={{ aspectRatio: editorialMediaAspect(layout) }}>
              <LazySectionMedia media={media} fit={layout.imageFit()} alignment={layout.imagePosition()} />
            </div>
          ) : null}
          <div
            className={styles.stackedCopy}
            style={{ paddingLeft: paddingX, paddingRight: paddingX, ...(ground === 'transparent' ? {} : { background: ground }) }}
          >
            <StackedCopy content={content} layout={layout} />
          </div>
        </div>
      </SectionFrame>
    );
  }

  // The shares become flex grow factors on a zero basis, so they divide the whole row and not just
  // the space left after the content: at 75 and 25, a 400 px row gives 300 and 100.
  const parts = splitHeroParts(layout);
  const mediaPart = (
    <div key="media" className={styles.part} style={{ flex: `${parts.media} 1 0` }}>
      <LazySectionMedia media={media} fit={layout.imageFit()} alignment={layout.imagePosition()} />
    </div>
  );
  // A transparent ground turns white in the row, whereas the stacked copy simply leaves its
  // background unset. The keys on both parts are needed because they are rendered as an array, and
  // they let React keep each part when the order swaps.
  const copyPart = (
    <div
      key="copy"
      className={styles.part}
      style={{ flex: `${parts.copy} 1 0`, background: ground === 'transparent' ? '#FFFFFF' : ground, ...placementStyle(layout.contentPosition()) }}
    >
      <HeroCopy content={content} layout={layout} onMedia={false} />
    </div>
  );
  return (
    <SectionFrame layout={layout} flush>
      <div className={styles.row} style={{ height: heroHeight(viewport, layout, splitHeroViewportShare) }}>
        {parts.mediaSide === 'right' ? [copyPart, mediaPart] : [mediaPart, copyPart]}
      </div>
    </SectionFrame>
  );
}

/** The copy under a stacked split hero: the body in place of the subtitle when there is one. */
function StackedCopy({ content, layout }: Omit<HeroCopyProps, 'onMedia' | 'colors'>) {
  const heading = content.heading;
  // A body, when present, is shown even if the layout hides the subtitle; the subtitle flag
  // matters only without a body.
  const body = content.body;
  const ctas = content.ctas;
  const headingLayout = layout.heading;
  const typography = layout.typography;
  const text = layout.textColor;
  const secondary = layout.secondaryTextColor;
  const align = layout.textAlign();
  return (
    <div style={copyColumnStyle(align)}>
      <CopyText text={heading.eyebrow} style="labelSmall" color={secondary} weight={typography.eyebrow} spaceAfter={8} upperCase />
      {headingLayout.showTitle ? <CopyText text={heading.title} style={headingLayout.titleStyle} color={text} weight={typography.title} heading /> : null}
      {body !== null ? (
        <CopyText text={body} style="bodyMedium" color={secondary} weight={typography.body} spaceBefore={12} />
      ) : headingLayout.showSubtitle ? (
        <CopyText text={heading.subtitle} style="bodyMedium" color={secondary} weight={typography.subtitle} spaceBefore={8} />
      ) : null}
      {ctas.length > 0 ? (
        <div className={copyStyles.ctas}>
          <SectionCtaRow ctas={ctas} foreground={text} onDark={text === white} align={crossAlignOfText[align]} weight={typography.cta} />
        </div>
      ) : null}
    </div>
  );
}
