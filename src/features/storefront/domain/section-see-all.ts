/*
 * Turns the loosely typed see-all settings of a section into a typed value and decides where the
 * link is drawn. `from` reads each field on its own, and the heading and the footer then ask
 * `showsInHeading` and `showsAtBottom`. Both answers depend on `isVisible`, so a hidden link is
 * hidden in either place.
 */
import { enumeration, type MemberOf } from '../../../core/util/enumeration';
import { Json } from '../../../core/util/json';
import { record } from '../../../core/util/record';
import { SectionDestination } from './section-destination';

export const SeeAllPlacement = enumeration({ heading: 'HEADING', bottom: 'BOTTOM', both: 'BOTH' }, { fallback: 'heading' });
export type SeeAllPlacement = MemberOf<typeof SeeAllPlacement>;

export const SeeAllAlign = enumeration(
  { left: 'LEFT', center: 'CENTER', right: 'RIGHT', full: 'FULL' },
  { fallback: 'center' },
);
export type SeeAllAlign = MemberOf<typeof SeeAllAlign>;

export interface SectionSeeAllFields {
  readonly enabled: boolean;
  readonly label: string;
  readonly destination: SectionDestination;
  readonly placement: SeeAllPlacement;
  /**
   * Read from the JSON field `bottomAlign`: it places the button under a section, and the section
   * heading does not look at it.
   */
  readonly align: SeeAllAlign;
  /** Colour tokens. */
  readonly textColor: string | null;
  readonly backgroundColor: string | null;
}

/** A section's "See all" link. */
export class SectionSeeAll extends record<SectionSeeAllFields>() {
  /** Anything that is not an object reads as an empty one: disabled, "See all", no destination. */
  static from(value: unknown): SectionSeeAll {
    // `asMap` rather than `asMapOrNull`, because the heading and footer read the see-all without a
    // null check.
    const map = Json.asMap(value);
    return new SectionSeeAll({
      enabled: Json.boolOr(map.enabled, false),
      label: typeof map.label === 'string' ? map.label : 'See all',
      destination: SectionDestination.from(map.destination),
      placement: SeeAllPlacement.fromWire(map.placement),
      align: SeeAllAlign.fromWire(map.bottomAlign),
      textColor: Json.strOrNull(map.textColor),
      backgroundColor: Json.strOrNull(map.backgroundColor),
    });
  }

  /** Enabled and leading to an app route; an external link never shows a see-all. */
  get isVisible(): boolean {
    return this.enabled && this.destination.route !== null;
  }

  get showsInHeading(): boolean {
    return this.isVisible && (this.placement === SeeAllPlacement.heading || this.placement === SeeAllPlacement.both);
  }

  get showsAtBottom(): boolean {
    // With `both` this and `showsInHeading` are true together; with `heading` this one is false,
    // so the footer draws nothing.
    return this.isVisible && (this.placement === SeeAllPlacement.bottom || this.placement === SeeAllPlacement.both);
  }
}
