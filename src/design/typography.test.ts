/*
 * Pins down which wire values count as a font weight and how a weight is laid over a theme style.
 * Both helpers are pure, so the cases need no setup and share nothing.
 */
import { describe, expect, it } from 'vitest';
import { BrandTextStyles, BrandType, ComposedTextStyle } from './typography';

describe('BrandType.weightFromWire', () => {
  // Rounding comes before the lookup: 399.5 becomes 400 and passes, while 750 is whole but not one
  // of the nine weights.
  it.each([
    [700, 700],
    [700.4, 700],
    ['700', 700],
    [399.5, 400],
    [100, 100],
    [900, 900],
    [' 600 ', 600],
    [750, null],
    [450, null],
    [0, null],
    [1000, null],
    [-400, null],
    ['700.0', null],
    ['bold', null],
    ['', null],
    ['0x2bc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{ weight: 700 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(BrandType.weightFromWire(value)).toBe(expected);
  });
});

describe('ComposedTextStyle.withComposedWeight', () => {
  it('returns the very same style without a weight', () => {
    const style = BrandTextStyles.bodyMedium;
    // Identity, not equality: an equal copy would fail here.
    expect(ComposedTextStyle.withComposedWeight(style, null)).toBe(style);
    expect(ComposedTextStyle.withComposedWeight(style, undefined)).toBe(style);
  });

  it('copies the style with the weight, leaving the original alone', () => {
    const style = BrandTextStyles.displayLarge;
    const composed = ComposedTextStyle.withComposedWeight(style, 600);
    expect(composed).toEqual({ ...style, fontWeight: 600 });
    expect(style.fontWeight).toBe('var(--type-display-large-weight)');
  });
});
