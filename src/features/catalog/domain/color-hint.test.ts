/*
 * Covers the colour hint of a product card: how many swatches fit a given width, and whether the
 * card shows swatches, a count in words or nothing. Products are built through the real JSON
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { ProductSummary } from '../data/models/product-summary';
import { colorHintFor, colorHintSwatchCount } from './color-hint';

/**
 * Gives the first `drawable` colours a hex and the rest null, so a product can have more colours
 * than swatches that can be drawn.
 */
const product = (colors: string[], drawable: number) =>
  ProductSummary.fromJson({
    slug: 'p',
    colors,
    colorSwatches: colors.map((name, index) => ({ name, hex: index < drawable ? '#101114' : null })),
  });

describe('colour hint', () => {
  // 192 px gives (192 - 44) / 28 = 5.28, so 5. At 60 and 20 px the result is below one and is
  // raised to 1; at 400 px it is 12 and is capped at 5.
  it.each([
    [192, 5],
    [100, 2],
    [60, 1],
    [20, 1],
    [400, 5],
  ])('a text block %i px wide holds %i swatches', (width, count) => {
    expect(colorHintSwatchCount(width)).toBe(count);
  });

  // The remainder counts all colours not shown, not just drawable ones: 3 drawable of 8 leaves 5
  // more, even though there was room for 5.
  it.each<[string, string[], number, number, unknown]>([
    ['one colour: no hint', ['Red'], 1, 192, { kind: 'none' }],
    ['nothing drawable: the count in words', ['Red', 'Blue', 'Sand'], 0, 192, { kind: 'text', label: '3 colours' }],
    ['8 drawable, room for 5', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], 8, 192, { shown: 5, more: 3 }],
    ['3 drawable of 8, room for 5', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], 3, 192, { shown: 3, more: 5 }],
    ['2 drawable of 2, room for 2', ['a', 'b'], 2, 100, { shown: 2, more: 0 }],
  ])('%s', (_label, colors, drawable, width, expected) => {
    const hint = colorHintFor(product(colors, drawable), width);
    // For swatches the table lists only the two counts, so the hint is reduced to them first;
    // other kinds are compared whole.
    if (hint.kind === 'swatches') {
      expect({ shown: hint.swatches.length, more: hint.more }).toEqual(expected);
      expect(hint.label).toBe(`${colors.length} colours`);
    } else {
      expect(hint).toEqual(expected);
    }
  });

  it('counts a swatch with only an image as drawable, and keeps the swatches in order', () => {
    const hint = colorHintFor(
      ProductSummary.fromJson({
        colors: ['Red', 'Blue', 'Sand'],
        colorSwatches: [{ name: 'Red' }, { name: 'Blue', swatchImageUrl: '/blue.svg' }, { name: 'Sand', hex: '#C9BFAE' }],
      }),
      192,
    );
    expect(hint.kind === 'swatches' ? hint.swatches.map((swatch) => swatch.name) : hint).toEqual(['Blue', 'Sand']);
  });
});
