import { Json, type JsonMap } from '../../../core/util/json';
import { ResolvedCampaign } from './resolved-campaign';
import { SectionCta } from './section-cta';
import { SectionDestination } from './section-destination';
import { SectionHeading } from './section-heading';
import { SectionMedia } from './section-media';
import { SectionSeeAll } from './section-see-all';
import { SectionTile } from './section-tile';

/**
 * The lenient reader over a section's content map: every key is optional and a
 * missing or mistyped value gives its fallback. Nothing is cached; each read
 * looks at the map again.
 */
export class SectionContent {
  constructor(private readonly map: JsonMap) {}

  static of(value: unknown): SectionContent {
    return new SectionContent(Json.asMap(value));
  }

  get heading(): SectionHeading {
    return SectionHeading.from(this.map.heading);
  }

  get body(): string | null {
    return Json.strOrNull(this.map.body);
  }

  get ctas(): SectionCta[] {
    return Json.asMapList(this.map.ctas)
      .map((item) => SectionCta.fromJsonOrNull(item))
      .filter((cta): cta is SectionCta => cta !== null);
  }

  get media(): SectionMedia {
    return SectionMedia.from(this.map.media);
  }

  get mediaNarrow(): SectionMedia {
    return SectionMedia.from(this.map.mediaNarrow);
  }

  /** The narrow media when it is present, else the wide one. */
  get preferredMedia(): SectionMedia {
    const narrow = this.mediaNarrow;
    return narrow.isPresent ? narrow : this.media;
  }

  get destination(): SectionDestination {
    return SectionDestination.from(this.map.destination);
  }

  get campaign(): ResolvedCampaign | null {
    return ResolvedCampaign.fromJsonOrNull(this.map.campaign);
  }

  /** "tiles" when it holds anything but null, else "panels". */
  get tiles(): SectionTile[] {
    const source = this.map.tiles !== undefined && this.map.tiles !== null ? this.map.tiles : this.map.panels;
    return Json.asMapList(source)
      .map((item) => SectionTile.fromJsonOrNull(item))
      .filter((tile): tile is SectionTile => tile !== null);
  }

  get suggestions(): string[] {
    return Json.asStringList(this.map.suggestions);
  }

  get seeAll(): SectionSeeAll {
    return SectionSeeAll.from(this.map.seeAll);
  }

  get brandSlug(): string | null {
    return Json.strOrNull(this.map.brandSlug);
  }

  get brandSlugs(): string[] {
    return Json.asStringList(this.map.brandSlugs);
  }

  /** An object member as a copy ("source"); anything else is an empty map. */
  group(key: string): JsonMap {
    return Json.asMap(this.map[key]);
  }

  /** A whole number ("productLimit"), with no bounds here; fallback 6. */
  intValue(key: string, fallback = 6): number {
    return Json.intOr(this.map[key], fallback);
  }

  /** A JSON boolean ("showProducts"); fallback true. */
  flag(key: string, fallback = true): boolean {
    return Json.boolOr(this.map[key], fallback);
  }

  /** A non-empty text ("placeholder", "caption", "ctaLabelOverride"). */
  text(key: string): string | null {
    return Json.strOrNull(this.map[key]);
  }
}
