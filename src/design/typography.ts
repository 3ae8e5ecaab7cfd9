import type { CSSProperties } from 'react';

/** The nine font weights a text style may carry. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const fontWeights: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A text style as inline style properties; the theme's styles read the type tokens. */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'letterSpacing' | 'lineHeight' | 'color'>
>;

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineSmall'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

function tokenStyle(token: string, color: 'ink' | 'muted'): TextStyle {
  return {
    fontFamily: 'var(--font-family)',
    fontSize: `var(--type-${token}-size)`,
    fontWeight: `var(--type-${token}-weight)`,
    letterSpacing: `var(--type-${token}-tracking)`,
    lineHeight: `var(--type-${token}-leading)`,
    color: `var(--color-${color})`,
  };
}

/**
 * The theme's text styles for code that builds styles at run time (the composed home);
 * static components use the classes of typography.module.css instead.
 */
export const BrandTextStyles: Readonly<Record<TextStyleName, TextStyle>> = {
  displayLarge: tokenStyle('display-large', 'ink'),
  displayMedium: tokenStyle('display-medium', 'ink'),
  displaySmall: tokenStyle('display-small', 'ink'),
  headlineSmall: tokenStyle('headline-small', 'ink'),
  titleMedium: tokenStyle('title-medium', 'ink'),
  bodyLarge: tokenStyle('body-large', 'ink'),
  bodyMedium: tokenStyle('body-medium', 'ink'),
  bodySmall: tokenStyle('body-small', 'muted'),
  labelLarge: tokenStyle('label-large', 'ink'),
  labelMedium: tokenStyle('label-medium', 'ink'),
  labelSmall: tokenStyle('label-small', 'muted'),
};

const integerText = /^[+-]?\d+$/;

export const BrandType = {
  /**
   * A font weight sent by the server, as one of the nine weights, or null so the
   * caller keeps its own default. Numbers round half away from zero; texts must be
   * whole numbers ("600.0" and "bold" are refused).
   */
  weightFromWire(value: unknown): FontWeight | null {
    let weight: number;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null;
      weight = Number.isInteger(value) ? value : Math.sign(value) * Math.round(Math.abs(value));
    } else if (typeof value === 'string') {
      const text = value.trim();
      if (!integerText.test(text)) return null;
      weight = Number(text);
    } else {
      return null;
    }
    return fontWeights.find((candidate) => candidate === weight) ?? null;
  },
} as const;

export const ComposedTextStyle = {
  /** The style with the server's weight; the very same style when there is none. */
  withComposedWeight<S extends TextStyle>(style: S, weight: FontWeight | null | undefined): S {
    if (weight === null || weight === undefined) return style;
    return { ...style, fontWeight: weight };
  },
} as const;
