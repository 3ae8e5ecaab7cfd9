import { Json, textOr } from '../../../../core/util/json';

/** An image or video of a brand campaign. */
export class CampaignMedia {
  constructor(
    readonly type: string,
    readonly url: string,
  ) {}

  /** Absent unless the value is a JSON object with a non-empty string "url". */
  static fromJsonOrNull(json: unknown): CampaignMedia | null {
    const map = Json.asMapOrNull(json);
    if (map === null) return null;
    const url = Json.strOrNull(map.url);
    return url === null ? null : new CampaignMedia(textOr(map.type), url);
  }

  /** Every other type is shown as an image. */
  get isVideo(): boolean {
    return this.type === 'VIDEO_UPLOAD' || this.type === 'VIDEO_URL';
  }
}
