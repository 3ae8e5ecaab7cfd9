import { appLocationOrNull } from '../../../core/navigation/app-paths';
import { Routes } from '../../../core/navigation/routes';
import { Json, type JsonMap } from '../../../core/util/json';
import { record } from '../../../core/util/record';

export interface SectionDestinationFields {
  /** "CATEGORY", "BRAND", "PRODUCT", "SALE", "NEW_IN", "SEARCH", "INTERNAL", "EXTERNAL", or anything else (no route). */
  readonly kind: string;
  readonly value: string | null;
}

/** A slug as one path segment; "." and ".." name no page. */
function slugSegment(value: string | null): string | null {
  if (value === null || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}

/** Where a section, call to action or see-all leads. */
export class SectionDestination extends record<SectionDestinationFields>() {
  static readonly none = new SectionDestination({ kind: 'NONE', value: null });

  /** Kind "NONE" for anything that is not an object; the value is the first of "slug", "path", "url", "query". */
  static from(value: unknown): SectionDestination {
    const map: JsonMap | null = Json.asMapOrNull(value);
    if (map === null) return SectionDestination.none;
    return new SectionDestination({
      kind: typeof map.kind === 'string' ? map.kind : 'NONE',
      value: Json.strOrNull(map.slug) ?? Json.strOrNull(map.path) ?? Json.strOrNull(map.url) ?? Json.strOrNull(map.query),
    });
  }

  /** The app location it opens, or null. Kinds compare exactly. */
  get route(): string | null {
    const { kind, value } = this;
    switch (kind) {
      case 'CATEGORY': {
        const slug = slugSegment(value);
        return slug === null ? null : Routes.category(slug);
      }
      case 'BRAND': {
        const slug = slugSegment(value);
        return slug === null ? null : Routes.brand(slug);
      }
      case 'PRODUCT': {
        const slug = slugSegment(value);
        return slug === null ? null : Routes.product(slug);
      }
      case 'SALE':
        return Routes.sale;
      case 'NEW_IN':
        return Routes.newIn;
      case 'SEARCH':
        return value === null ? null : Routes.searchResults(value);
      case 'INTERNAL':
        // Only a location the app routes itself; "//host" or "/../x" must not pass as one.
        return value === null ? null : appLocationOrNull(value);
      default:
        return null;
    }
  }

  /** The link of an "EXTERNAL" destination; whether it may be opened is the opener's rule. */
  get externalUrl(): string | null {
    return this.kind === 'EXTERNAL' ? this.value : null;
  }

  get isPresent(): boolean {
    return this.route !== null || this.externalUrl !== null;
  }
}
