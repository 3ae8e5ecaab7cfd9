/*
 * Reads the three optional texts over a section from untyped JSON, where one of them can be null
 * without affecting the others.
 */
import { Json } from '../../../core/util/json';
import { record } from '../../../core/util/record';

export interface SectionHeadingFields {
  readonly eyebrow: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
}

/** The texts over a section. */
export class SectionHeading extends record<SectionHeadingFields>() {
  static readonly empty = new SectionHeading({ eyebrow: null, title: null, subtitle: null });

  static from(value: unknown): SectionHeading {
    const map = Json.asMapOrNull(value);
    // Anything but an object gives the shared empty instance, so callers never have to handle a
    // null heading.
    if (map === null) return SectionHeading.empty;
    return new SectionHeading({
      eyebrow: Json.strOrNull(map.eyebrow),
      title: Json.strOrNull(map.title),
      subtitle: Json.strOrNull(map.subtitle),
    });
  }
}
