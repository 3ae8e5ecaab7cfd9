import { Json } from '../../../core/util/json';
import { record } from '../../../core/util/record';
import { SectionCta } from './section-cta';
import { SectionMedia } from './section-media';

export interface SectionTileFields {
  readonly eyebrow: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly media: SectionMedia;
  readonly cta: SectionCta | null;
}

/** One editorial tile or panel. */
export class SectionTile extends record<SectionTileFields>() {
  /** Absent unless an object, and absent when it would show nothing (a call to action alone is nothing). */
  static fromJsonOrNull(value: unknown): SectionTile | null {
    const map = Json.asMapOrNull(value);
    if (map === null) return null;
    const tile = new SectionTile({
      eyebrow: Json.strOrNull(map.eyebrow),
      title: Json.strOrNull(map.title),
      body: Json.strOrNull(map.body),
      media: SectionMedia.from(map.media),
      cta: SectionCta.fromJsonOrNull(map.cta),
    });
    return tile.isEmpty ? null : tile;
  }

  get isEmpty(): boolean {
    return this.eyebrow === null && this.title === null && this.body === null && !this.media.isPresent;
  }
}
