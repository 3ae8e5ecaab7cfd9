import { Json } from '../../../core/util/json';
import { record } from '../../../core/util/record';

export interface ResolvedCampaignSlotFields {
  readonly type: string;
  readonly url: string;
}

/** One media slot of a campaign the server has resolved. */
export class ResolvedCampaignSlot extends record<ResolvedCampaignSlotFields>() {
  /** Absent unless an object with a non-empty "url". */
  static fromJsonOrNull(value: unknown): ResolvedCampaignSlot | null {
    const map = Json.asMapOrNull(value);
    const url = Json.strOrNull(map?.url);
    if (map === null || url === null) return null;
    return new ResolvedCampaignSlot({ type: typeof map.type === 'string' ? map.type : '', url });
  }
}

export interface ResolvedCampaignFields {
  readonly desktopMedia: ResolvedCampaignSlot | null;
  readonly mobileMedia: ResolvedCampaignSlot | null;
  readonly destinationUrl: string | null;
  readonly ctaLabel: string | null;
  readonly active: boolean;
}

/** A campaign as a section carries it; one without either slot is still a campaign. */
export class ResolvedCampaign extends record<ResolvedCampaignFields>() {
  static fromJsonOrNull(value: unknown): ResolvedCampaign | null {
    const map = Json.asMapOrNull(value);
    if (map === null) return null;
    return new ResolvedCampaign({
      desktopMedia: ResolvedCampaignSlot.fromJsonOrNull(map.desktopMedia),
      mobileMedia: ResolvedCampaignSlot.fromJsonOrNull(map.mobileMedia),
      destinationUrl: Json.strOrNull(map.destinationUrl),
      ctaLabel: Json.strOrNull(map.ctaLabel),
      active: Json.boolOr(map.active, true),
    });
  }
}
