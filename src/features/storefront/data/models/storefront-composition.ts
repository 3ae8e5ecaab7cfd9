import { Json } from '../../../../core/util/json';
import { StorefrontSection } from './storefront-section';

/** The newest section version this app knows how to draw. */
const supportedSectionVersion = 1;

/** The sections of one tab, in the server's order. */
export class StorefrontComposition {
  constructor(
    /** The tab the composition belongs to; without one it belongs to no tab. */
    readonly tab: string | null,
    readonly available: boolean,
    readonly sections: readonly StorefrontSection[],
  ) {}

  /** Sections without an id, of an unknown type or of a newer version are dropped one by one. */
  static fromJson(json: unknown): StorefrontComposition {
    const map = Json.asMap(json);
    const sections = Json.asMapList(map.sections).flatMap((item) => {
      const section = StorefrontSection.fromJsonOrNull(item);
      return section !== null && section.type !== 'unknown' && section.version <= supportedSectionVersion ? [section] : [];
    });
    return new StorefrontComposition(Json.strOrNull(map.tab), Json.boolOr(map.available, false), sections);
  }

  get isRenderable(): boolean {
    return this.available && this.sections.length > 0;
  }
}
