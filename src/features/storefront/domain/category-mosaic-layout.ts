/*
 * Works out a category mosaic in two independent steps. categoryMosaicMetrics reads the pattern,
 * gap and height from the section's layout, and mosaicArrangement deals the items into panes for a
 * pattern, without measuring anything.
 */
import { gapOf } from './category-layout';
import type { SectionLayout } from './section-layout';
import type { SectionViewport } from './section-viewport';

export type MosaicPattern = 'FEATURE_LEFT' | 'FEATURE_TOP' | 'FEATURE_RIGHT' | 'THIRDS';

export interface CategoryMosaicMetrics {
  readonly pattern: MosaicPattern;
  readonly gap: number;
  readonly height: number;
}

export function categoryMosaicMetrics(layout: SectionLayout, viewport: SectionViewport): CategoryMosaicMetrics {
  const pattern = layout.enumValue('pattern');
  // The side padding comes off both edges, since a height given as a ratio depends on the width
  // left. The floor of 0 keeps a very narrow screen from giving a negative width.
  const width = Math.max(0, viewport.width - 2 * layout.paddingX);
  return {
    pattern: pattern === 'FEATURE_TOP' || pattern === 'FEATURE_RIGHT' || pattern === 'THIRDS' ? pattern : 'FEATURE_LEFT',
    gap: gapOf(layout, 4),
    height: layout.height.resolve(viewport, width) ?? 280,
  };
}

/** How a mosaic places its panes: one feature alone, equal thirds, or a feature (3 parts) beside a stack (2 parts). */
export type MosaicArrangement<T> =
  | { readonly kind: 'single'; readonly feature: T }
  | { readonly kind: 'thirds'; readonly panes: readonly T[] }
  | {
      readonly kind: 'split';
      readonly direction: 'row' | 'column';
      readonly featureFirst: boolean;
      readonly feature: T;
      readonly minors: readonly T[];
    };

/**
 * The tuple type makes the caller rule out an empty list first, so there is always a feature.
 */
export function mosaicArrangement<T>(items: readonly [T, ...T[]], pattern: MosaicPattern): MosaicArrangement<T> {
  const [feature, ...rest] = items;
  const minors = rest.slice(0, 3);
  // Checked before the pattern, so a single item never becomes a split with an empty stack.
  if (minors.length === 0) return { kind: 'single', feature };
  switch (pattern) {
    case 'THIRDS':
      return { kind: 'thirds', panes: items.slice(0, 3) };
    case 'FEATURE_TOP':
      return { kind: 'split', direction: 'column', featureFirst: true, feature, minors };
    case 'FEATURE_RIGHT':
      return { kind: 'split', direction: 'row', featureFirst: false, feature, minors };
    default:
      return { kind: 'split', direction: 'row', featureFirst: true, feature, minors };
  }
}
