/*
 * Pins the arithmetic of the grid and rail sizes with worked numbers. The default card options
 * give an image ratio of 0.625 and a text room of 86 px, which most expected heights are built
 * from.
 */
import { describe, expect, it } from 'vitest';
import { ProductCardOptions } from './product-card-options';
import { cardTextRoom, productGridDelegate, railCardWidth, railHeight, tileTextFactor } from './product-grid-delegate';

const defaults = ProductCardOptions.defaults;

describe('productGridDelegate', () => {
  // One 2 px gap leaves (390 - 2) / 2 = 194 per tile; the height is 194 / 0.625 + 86 = 310.4 + 86
  // = 396.4.
  it('lays a 390 px screen out in two columns of tiles 194 wide and 396.4 high', () => {
    const layout = productGridDelegate({ screenWidth: 390, options: defaults, textScale: 1 });
    expect(layout.columns).toBe(2);
    expect(layout.tileWidth).toBe(194);
    expect(layout.tileHeight).toBeCloseTo(396.4, 6);
    expect(layout.tileAspectRatio).toBeCloseTo(194 / 396.4, 9);
    expect([layout.columnSpacing, layout.rowSpacing]).toEqual([2, 18]);
  });

  // Each breakpoint belongs to the wider layout: 640 already has three columns and 1000 has four.
  it.each([
    [639, 2],
    [640, 3],
    [999, 3],
    [1000, 4],
  ])('a screen %i px wide has %i columns', (screenWidth, columns) => {
    expect(productGridDelegate({ screenWidth, options: defaults, textScale: 1 }).columns).toBe(columns);
  });

  it('takes a given column count, padding and gap', () => {
    const layout = productGridDelegate({ screenWidth: 390, columns: 3, options: defaults, horizontalPadding: 32, gap: 8, textScale: 1 });
    expect(layout.columns).toBe(3);
    expect(layout.tileWidth).toBeCloseTo((390 - 32 - 16) / 3, 9);
    expect(layout.rowSpacing).toBe(24);
  });

  // A gap of 0 is a special case with rows 24 apart; any other gap adds 16, so 2 gives 18.
  it.each([
    [0, 24],
    [2, 18],
    [8, 24],
  ])('a gap of %i puts rows %i apart', (gap, rowSpacing) => {
    expect(productGridDelegate({ screenWidth: 390, options: defaults, gap, textScale: 1 }).rowSpacing).toBe(rowSpacing);
  });

  // The scale is held between 1 and 1.6, so 0.9 sizes like 1 and 2 sizes like 1.6. Only the text
  // room grows; the image part stays 310.4.
  it.each([
    [0.9, 396.4],
    [1, 396.4],
    [1.3, 194 / 0.625 + 86 * 1.3],
    [1.6, 194 / 0.625 + 86 * 1.6],
    [2, 194 / 0.625 + 86 * 1.6],
  ])('text scale %f sizes tiles %f high', (textScale, height) => {
    expect(productGridDelegate({ screenWidth: 390, options: defaults, textScale }).tileHeight).toBeCloseTo(height, 6);
  });

  it('reserves text room by the lines a card shows', () => {
    // All four lines make 20 + 21 + 22 + 23 = 86. A hidden brand still leaves 6 px, hence 72
    // rather than 66.
    expect(cardTextRoom(defaults)).toBe(86);
    expect(cardTextRoom(defaults.copyWith({ showBrand: false }))).toBe(72);
    expect(cardTextRoom(defaults.copyWith({ showTitle: false, showPrice: false, showSwatches: false }))).toBe(20);
    expect(cardTextRoom(new ProductCardOptions({ showBrand: false, showTitle: false, showPrice: false, showSwatches: false }))).toBe(6);
    // NaN would pass through Math.min and Math.max unchanged, so it needs its own fallback to 1.
    expect(tileTextFactor(Number.NaN)).toBe(1);
  });
});

describe('rails', () => {
  // The shares are 171.6, 110 and 440; the last two are clamped to 140 and 320.
  it.each([
    [390, 171.6],
    [250, 140],
    [1000, 320],
  ])('cards of the 0.44 rail on a %i px screen are %f wide', (screenWidth, width) => {
    expect(railCardWidth(screenWidth, 0.44)).toBeCloseTo(width, 9);
  });

  it('is as tall as the card image plus its text room', () => {
    expect(railHeight(171.6, defaults, 1)).toBeCloseTo(171.6 / 0.625 + 86, 9);
    expect(railHeight(171.6, defaults.copyWith({ imageRatio: 1 }), 2)).toBeCloseTo(171.6 + 86 * 1.6, 9);
  });
});
