import { record } from '../../../core/util/record';
import type { SectionContent } from './section-content';
import { SectionDestination } from './section-destination';
import { SectionMedia } from './section-media';

export interface CampaignBannerSlotFields {
  /** The phone slot, else the desktop one, with the slot's type as its kind. */
  readonly media: SectionMedia;
  /** The chip's text as sent (drawn upper-cased), or null for no chip. */
  readonly label: string | null;
  readonly destination: SectionDestination;
}

/** What a campaign banner section draws; absent without a campaign, a slot, or when the campaign is over. */
export class CampaignBannerSlot extends record<CampaignBannerSlotFields>() {
  static fromContent(content: SectionContent): CampaignBannerSlot | null {
    const campaign = content.campaign;
    if (campaign === null || !campaign.active) return null;
    const slot = campaign.mobileMedia ?? campaign.desktopMedia;
    if (slot === null) return null;
    const url = campaign.destinationUrl;
    // A path is an in-app page (judged by the path table), anything else a link for the URL launcher.
    const destination =
      url === null
        ? SectionDestination.none
        : new SectionDestination({ kind: url.startsWith('/') ? 'INTERNAL' : 'EXTERNAL', value: url });
    return new CampaignBannerSlot({
      media: new SectionMedia({ kind: slot.type, url: slot.url, posterUrl: null, alt: null }),
      label: content.text('ctaLabelOverride') ?? campaign.ctaLabel,
      destination,
    });
  }

  /** How the banner is announced: "Campaign", or "Campaign, " and the label as written. */
  get spokenLabel(): string {
    return this.label === null ? 'Campaign' : `Campaign, ${this.label}`;
  }
}
