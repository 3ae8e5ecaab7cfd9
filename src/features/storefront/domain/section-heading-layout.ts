/*
 * Turns a section's heading settings into typed alignment, visibility and title style values. The
 * getters read the map again on each access, and align or size values that match no token give a
 * default instead of an error. The two align functions are exported so that the section's own text
 * alignment follows the same tokens.
 */
import type { TextStyleName } from '../../../design/typography';
import { Json, type JsonMap } from '../../../core/util/json';

export type SectionTextAlign = 'left' | 'center' | 'right';
export type SectionCrossAlign = 'start' | 'center' | 'end';

export function textAlignOf(value: unknown): SectionTextAlign {
  return value === 'CENTER' ? 'center' : value === 'RIGHT' ? 'right' : 'left';
}

/**
 * Takes the same tokens as textAlignOf, matched exactly: "RIGHT" gives "end", while lower case
 * "right" gives "start".
 */
export function crossAlignOf(value: unknown): SectionCrossAlign {
  return value === 'CENTER' ? 'center' : value === 'RIGHT' ? 'end' : 'start';
}

const titleStyles: Readonly<Record<string, TextStyleName>> = {
  xs: 'labelMedium',
  sm: 'titleMedium',
  md: 'headlineSmall',
  lg: 'displaySmall',
  xl: 'displayMedium',
  display: 'displayLarge',
};

/** The layout of a section's heading (its "heading" group). */
export class SectionHeadingLayout {
  constructor(private readonly map: JsonMap) {}

  get showTitle(): boolean {
    return Json.boolOr(this.map.showTitle, true);
  }

  get showSubtitle(): boolean {
    return Json.boolOr(this.map.showSubtitle, true);
  }

  get align(): SectionTextAlign {
    return textAlignOf(this.map.titleAlign);
  }

  get crossAxisAlignment(): SectionCrossAlign {
    return crossAlignOf(this.map.titleAlign);
  }

  /** The theme style of the title size token; headline small for anything else. */
  get titleStyle(): TextStyleName {
    const size = this.map.titleSize;
    return typeof size === 'string' && Object.hasOwn(titleStyles, size) ? titleStyles[size]! : 'headlineSmall';
  }
}
