import { appConfigProvider } from '../../../core/config/app-config-provider';
import { useWatch } from '../../../core/providers/react';
import { lazyComponent } from '../../../core/util/lazy-component';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import type { SectionImageFit } from '../domain/section-layout';
import type { BoxAlignment } from '../domain/section-layout-tokens';
import type { SectionMedia } from '../domain/section-media';
import styles from './section-media-view.module.css';

// A video comes with its section; a picture needs no more than the image pipeline.
const CampaignVideo = lazyComponent(() => import('../../catalog/presentation/campaign/campaign-video'), (m) => m.CampaignVideo);

/** Fetches the video's view ahead of its first section. */
export function preloadSectionVideo(): Promise<void> {
  return CampaignVideo.preload();
}

const axis = (value: -1 | 0 | 1, start: string, end: string) => (value < 0 ? start : value > 0 ? end : 'center');

/** A layout alignment as a CSS position ("left top", "center center"). */
export function cssPosition(alignment: BoxAlignment): string {
  return `${axis(alignment.x, 'left', 'right')} ${axis(alignment.y, 'top', 'bottom')}`;
}

export interface SectionMediaViewProps {
  readonly media: SectionMedia;
  readonly fit?: SectionImageFit;
  readonly alignment?: BoxAlignment;
}

const centre: BoxAlignment = { x: 0, y: 0 };

/**
 * A section's picture or muted looping video, filling the box it is given; a grey
 * block when there is no link. Callers that must draw nothing for a missing media
 * ask `media.isPresent` first.
 */
export function SectionMediaView({ media, fit = 'cover', alignment = centre }: SectionMediaViewProps) {
  const config = useWatch(appConfigProvider);
  if (media.url === null) return <div className={styles.blank} aria-hidden="true" />;
  const url = config.resolveMediaUrl(media.url);
  return (
    <div className={styles.media}>
      {media.isVideo ? (
        <CampaignVideo key={url} url={url} />
      ) : (
        <AppNetworkImage url={url} fit={fit} alignment={cssPosition(alignment)} semanticLabel={media.alt} showFallbackText={false} />
      )}
    </div>
  );
}
