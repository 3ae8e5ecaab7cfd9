import type { SectionLayout } from './section-layout';

// The sizes of the editorial blocks, read from a section's layout.

export function spacerHeight(layout: SectionLayout): number {
  return layout.spacing('height', 24);
}

export interface DividerMetrics {
  readonly thickness: number;
  readonly color: string;
  readonly insetX: number;
  readonly spaceBefore: number;
  readonly spaceAfter: number;
}

export function dividerMetrics(layout: SectionLayout): DividerMetrics {
  return {
    thickness: layout.intValue('thickness', 1, 1, 8),
    color: layout.color('color', '#E4E3E1'),
    insetX: layout.spacing('insetX', 16),
    spaceBefore: layout.spacing('spaceBefore', 16),
    spaceAfter: layout.spacing('spaceAfter', 16),
  };
}

/** The widest a text intro's column may be. */
export function textIntroMaxWidth(layout: SectionLayout): number {
  return layout.intValue('maxTextWidthPx', 560, 280, 1200);
}

/** The search prompt's field height by its "size". */
export function searchPromptHeight(layout: SectionLayout): number {
  switch (layout.enumValue('size')) {
    case 'COMPACT':
      return 44;
    case 'PROMINENT':
      return 56;
    default:
      return 48;
  }
}

/** A picture's width over height from "mediaAspect", 4:5 by default. */
export function editorialMediaAspect(layout: SectionLayout): number {
  return layout.aspectRatio('mediaAspect', 0.8);
}

export interface TileGridMetrics {
  readonly columns: number;
  readonly gap: number;
  /** Width over height of every tile. */
  readonly aspect: number;
}

export function tileGridMetrics(layout: SectionLayout): TileGridMetrics {
  const gap = layout.spacing('gap', 2);
  return {
    columns: layout.intValue('columns', 1, 1, 3),
    gap: gap === 0 ? 8 : gap,
    aspect: layout.aspectRatio('imageRatio', layout.aspectRatio('mediaAspect', 0.8)),
  };
}
