/*
 * Reads one brand leniently: missing or mistyped texts become empty and an unreadable count
 * becomes 0, while the logo and the campaign can be null, so callers must handle their absence.
 */
import { Json, textOr } from '../../../../core/util/json';
import { BrandCampaign } from './brand-campaign';

/** A brand with its logo, item count and optional campaign. */
export class Brand {
  constructor(
    readonly name: string,
    readonly slug: string,
    readonly logoUrl: string | null,
    readonly productCount: number,
    readonly campaign: BrandCampaign | null,
  ) {}

  static fromJson(json: unknown): Brand {
    const map = Json.asMap(json);
    return new Brand(
      textOr(map.name),
      textOr(map.slug),
      Json.strOrNull(map.logoUrl),
      Json.intOr(map.productCount, 0),
      BrandCampaign.fromJsonOrNull(map.campaign),
    );
  }
}
