import { appConfigProvider } from '../../../../core/config/app-config-provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { useWatch } from '../../../../core/providers/react';
import { AppNetworkImage } from '../../../../design/widgets/app-network-image';
import { openExternal } from '../../../../platform/url-launcher/url-launcher';
import type { BrandCampaign } from '../../data/models/brand-campaign';
import { campaignDestination } from '../../domain/campaign-destination';
import styles from './campaign-banner.module.css';
import { CampaignVideo } from './campaign-video';

export interface CampaignBannerProps {
  readonly campaign: BrandCampaign;
}

/**
 * A brand's campaign in a 4:5 box: the phone media (else the desktop one), a picture
 * or a video, with its call to action. A tap opens the destination: an app page in
 * the app, a secure web link outside it, anything else nothing.
 */
export function CampaignBanner({ campaign }: CampaignBannerProps) {
  const config = useWatch(appConfigProvider);
  const navigator = useNavigator();
  const media = campaign.mobileMedia ?? campaign.desktopMedia;
  const url = config.resolveMediaUrl(media.url);
  const label = campaign.ctaLabel ? `Brand campaign, ${campaign.ctaLabel}` : 'Brand campaign';

  const open = () => {
    const destination = campaignDestination(campaign.destinationUrl, (pathname) => navigator.hasRoute(pathname));
    if (destination.kind === 'push') navigator.push(destination.location);
    // A link no app takes, or a platform failure, is not shown to the customer.
    else if (destination.kind === 'launch') void openExternal(new URL(destination.url)).catch(() => false);
  };

  return (
    <div className={styles.banner}>
      <div className={styles.media}>
        {media.isVideo ? <CampaignVideo url={url} /> : <AppNetworkImage url={url} fit="cover" alignment="center" />}
      </div>
      {campaign.destinationUrl ? (
        <button type="button" className={styles.hit} aria-label={label} onClick={open} />
      ) : (
        <div className={styles.hit} role="img" aria-label={label} onClick={open} />
      )}
      {campaign.ctaLabel ? (
        <span className={styles.cta} aria-hidden="true">
          {campaign.ctaLabel.toUpperCase()}
        </span>
      ) : null}
    </div>
  );
}
