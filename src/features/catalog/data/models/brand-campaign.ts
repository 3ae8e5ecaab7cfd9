import { Json } from '../../../../core/util/json';
import { CampaignMedia } from './campaign-media';

/** A brand's campaign banner; the desktop media is the one it cannot do without. */
export class BrandCampaign {
  constructor(
    readonly desktopMedia: CampaignMedia,
    readonly mobileMedia: CampaignMedia | null,
    readonly destinationUrl: string | null,
    readonly ctaLabel: string | null,
  ) {}

  /** Absent unless the value is an object whose "desktopMedia" reads as media. */
  static fromJsonOrNull(json: unknown): BrandCampaign | null {
    const map = Json.asMapOrNull(json);
    if (map === null) return null;
    const desktopMedia = CampaignMedia.fromJsonOrNull(map.desktopMedia);
    if (desktopMedia === null) return null;
    return new BrandCampaign(
      desktopMedia,
      CampaignMedia.fromJsonOrNull(map.mobileMedia),
      Json.strOrNull(map.destinationUrl),
      Json.strOrNull(map.ctaLabel),
    );
  }
}
