import type { CSSProperties } from 'react';

/** Padding on each side, in CSS pixels; a missing side is 0. */
export interface SectionPadding {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export function paddingStyle(padding: SectionPadding = {}, extra: SectionPadding = {}): CSSProperties['padding'] {
  const side = (key: keyof SectionPadding) => (padding[key] ?? 0) + (extra[key] ?? 0);
  return `${side('top')}px ${side('right')}px ${side('bottom')}px ${side('left')}px`;
}

/** A label to show: the text, or the fallback when the text is empty. */
export function labelOr(text: string, fallback: string): string {
  return text.trim() === '' ? fallback : text;
}
