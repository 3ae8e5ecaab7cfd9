/*
 * Checks the decode-width rule: round up to steps of 128, clamp to 128 through 2048, and give null
 * for unusable widths.
 */
import { describe, expect, it } from 'vitest';
import { ProductImageSizing } from './product-image-sizing';

describe('ProductImageSizing.decodeWidth', () => {
  // 180 at 2.75 is 495, rounded up to 512; 1000 at 3 rounds to 3072 and is capped at 2048.
  it.each([
    [2.0, 100, 256],
    [1.0, 1, 128],
    [3.0, 1000, 2048],
    [2.75, 180, 512],
    [1.0, 128, 128],
    [1.0, 128.01, 256],
    [1.0, 0, null],
    [2.0, -5, null],
    [2.0, Number.POSITIVE_INFINITY, null],
    [2.0, Number.NaN, null],
    [2.0, null, null],
  ])('ratio %s, width %s gives %s', (ratio, width, expected) => {
    expect(ProductImageSizing.decodeWidth(ratio, width)).toBe(expected);
  });
});

describe('ProductImageSizing.decodeWidthFor', () => {
  it('uses the screen ratio, or 1 when the screen gives none', () => {
    expect(ProductImageSizing.decodeWidthFor(180, { devicePixelRatio: 2.75 })).toBe(512);
    expect(ProductImageSizing.decodeWidthFor(300, {})).toBe(384);
    expect(ProductImageSizing.decodeWidthFor(300, { devicePixelRatio: 0 })).toBe(384);
    expect(ProductImageSizing.decodeWidthFor(300, null)).toBe(384);
  });
});
