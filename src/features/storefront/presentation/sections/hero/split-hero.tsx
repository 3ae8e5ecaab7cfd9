import { useViewportHeight, useViewportWidth } from '../../../../../design/viewport';
import { editorialMediaAspect } from '../../../domain/editorial-layout';
import { heroHeight, splitHeroParts, splitHeroViewportShare } from '../../../domain/hero-layout';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import { placementStyle } from '../editorial-copy';
import { HeroCopy, StackedCopy } from './hero-copy';
import styles from './hero.module.css';
import { LazySectionMedia } from './lazy-section-media';

/** Media and copy: stacked one over the other, or side by side in a row split by the media's share. */
export function SplitHero({ content, layout }: SectionFamilyProps) {
  const viewport = { width: useViewportWidth(), height: useViewportHeight() };
  const media = content.preferredMedia;
  const ground = layout.backgroundColor;

  if (layout.flag('stackOnNarrow', true)) {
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

  const parts = splitHeroParts(layout);
  const mediaPart = (
    <div key="media" className={styles.part} style={{ flex: `${parts.media} 1 0` }}>
      <LazySectionMedia media={media} fit={layout.imageFit()} alignment={layout.imagePosition()} />
    </div>
  );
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
