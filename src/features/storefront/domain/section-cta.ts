import { Json } from '../../../core/util/json';
import { record } from '../../../core/util/record';
import { SectionDestination } from './section-destination';

export interface SectionCtaFields {
  readonly label: string;
  readonly destination: SectionDestination;
  /** "PRIMARY", "SECONDARY", "OUTLINE", "TEXT"; any other value draws as "PRIMARY". */
  readonly style: string;
}

/** A call to action of a section. */
export class SectionCta extends record<SectionCtaFields>() {
  /** Absent unless an object with a non-empty "label". */
  static fromJsonOrNull(value: unknown): SectionCta | null {
    const map = Json.asMapOrNull(value);
    const label = Json.strOrNull(map?.label);
    if (map === null || label === null) return null;
    return new SectionCta({
      label,
      destination: SectionDestination.from(map.destination),
      style: typeof map.style === 'string' ? map.style : 'PRIMARY',
    });
  }
}
