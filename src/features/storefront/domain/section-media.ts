import { Json } from '../../../core/util/json';
import { record } from '../../../core/util/record';
import { ResolvedCampaign } from './resolved-campaign';

export interface SectionMediaFields {
  /** "IMAGE_UPLOAD", "IMAGE_URL", "VIDEO_UPLOAD", "VIDEO_URL", "NONE", ... as sent. */
  readonly kind: string;
  readonly url: string | null;
  readonly posterUrl: string | null;
  readonly alt: string | null;
}

const videoKinds: ReadonlySet<string> = new Set(['VIDEO_UPLOAD', 'VIDEO_URL']);

/** A section's picture or video. */
export class SectionMedia extends record<SectionMediaFields>() {
  static readonly empty = new SectionMedia({ kind: 'NONE', url: null, posterUrl: null, alt: null });

  static from(value: unknown): SectionMedia {
    const map = Json.asMapOrNull(value);
    if (map === null) return SectionMedia.empty;
    const kind = typeof map.kind === 'string' ? map.kind : 'NONE';
    if (kind === 'CAMPAIGN') {
      // The campaign's mobile slot, else its desktop one; whether it is active is not asked here.
      const campaign = ResolvedCampaign.fromJsonOrNull(map.campaign);
      const slot = campaign?.mobileMedia ?? campaign?.desktopMedia ?? null;
      if (slot === null) return SectionMedia.empty;
      return new SectionMedia({ kind: slot.type, url: slot.url, posterUrl: null, alt: null });
    }
    return new SectionMedia({
      kind,
      url: Json.strOrNull(map.url),
      posterUrl: Json.strOrNull(map.posterUrl),
      alt: Json.strOrNull(map.alt),
    });
  }

  get isPresent(): boolean {
    return this.url !== null && this.kind !== 'NONE';
  }

  /** Played as a video; every other kind is shown as an image. */
  get isVideo(): boolean {
    return videoKinds.has(this.kind);
  }
}
