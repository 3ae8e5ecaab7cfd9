/*
 * Draws the phone media of a campaign in a fixed-height block, layering a dark wash, a tap target,
 * the hero copy and a label chip over it. What to show comes from the slot read out of the section
 * content; the layout supplies height, fit and placement. The tap target is a button beside the
 * copy layer, not around it, so the copy's own buttons are not nested inside another button.
 */
import { useViewportHeight, useViewportWidth } from '../../../../../design/viewport';
import { CampaignBannerSlot } from '../../../domain/campaign-banner-slot';
import { campaignBannerHeight } from '../../../domain/hero-layout';
import { useOpenSectionDestination } from '../../open-section-destination';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import { placementStyle } from '../editorial-copy';
import { HeroCopy } from './hero-copy';
import styles from './hero.module.css';
import { LazySectionMedia } from './lazy-section-media';

/** A brand campaign the server resolved: its phone media with the hero copy and a label chip; nothing once it is over. */
export function CampaignBannerSection({ content, layout }: SectionFamilyProps) {
  // The viewport and destination hooks run before the early return below, because React needs the
  // same hooks in the same order on each render, even when the slot later turns from null to a
  // campaign.
  const viewport = { width: useViewportWidth(), height: useViewportHeight() };
  const open = useOpenSectionDestination();
  const slot = CampaignBannerSlot.fromContent(content);
  if (slot === null) return null;
  const overlay = layout.overlayOpacity;
  return (
    <SectionFrame layout={layout} flush>
      <div className={styles.block} style={{ height: campaignBannerHeight(viewport, layout) }}>
        <div className={styles.layer}>
          <LazySectionMedia media={slot.media} fit={layout.imageFit()} alignment={layout.imagePosition()} />
        </div>
        {overlay > 0 ? <div className={styles.layer} style={{ background: '#101114', opacity: overlay }} aria-hidden="true" /> : null}
        {slot.destination.isPresent ? (
          <button type="button" className={styles.hit} aria-label={slot.spokenLabel} onClick={() => void open(slot.destination)} />
        ) : null}
        {/* The chip keeps the bottom 60 px (44 high, 16 in); copy sits above it rather than under it. */}
        <div className={styles.copyLayer} style={{ ...placementStyle(layout.contentPosition()), ...(slot.label === null ? {} : { bottom: 60 }) }}>
          <HeroCopy content={content} layout={layout} onMedia />
        </div>
        {slot.label !== null ? (
          <span className={styles.chip} aria-hidden="true">
            {slot.label.toUpperCase()}
          </span>
        ) : null}
      </div>
    </SectionFrame>
  );
}
