/*
 * Reads the gap and the chip settings of a category section. gapOf also serves the tiles and the
 * mosaic, each passing its own replacement for zero.
 */
import type { SectionLayout } from './section-layout';

/** A category section's gap; one of exactly 0 means the section's own minimum. */
export function gapOf(layout: SectionLayout, whenZero: number): number {
  const gap = layout.spacing('gap', 2);
  return gap === 0 ? whenZero : gap;
}

export type CategoryChipStyle = 'CHIP' | 'PILL' | 'UNDERLINE';

export interface CategoryChipsMetrics {
  readonly style: CategoryChipStyle;
  readonly rail: boolean;
  readonly gap: number;
}

export function categoryChipsMetrics(layout: SectionLayout): CategoryChipsMetrics {
  // Only exact names match; anything else is drawn as CHIP.
  const style = layout.enumValue('style');
  return {
    style: style === 'PILL' || style === 'UNDERLINE' ? style : 'CHIP',
    rail: layout.enumValue('overflow') === 'RAIL',
    gap: gapOf(layout, 8),
  };
}
