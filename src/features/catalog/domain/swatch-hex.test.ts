/*
 * Checks which hex texts parse to a colour and how a parsed colour is written for CSS.
 */
import { describe, expect, it } from 'vitest';
import { parseSwatchHex, swatchCss } from './swatch-hex';

describe('parseSwatchHex', () => {
  // Six digits get FF in front, hence alpha 255. The rows with + and 0x are eight characters long,
  // so only the digit pattern turns them down.
  it.each<[string | null, ReturnType<typeof parseSwatchHex>]>([
    ['#B3282D', { alpha: 255, red: 0xb3, green: 0x28, blue: 0x2d }],
    ['  b3282d ', { alpha: 255, red: 0xb3, green: 0x28, blue: 0x2d }],
    ['80FF0000', { alpha: 0x80, red: 255, green: 0, blue: 0 }],
    ['#80ff0000', { alpha: 0x80, red: 255, green: 0, blue: 0 }],
    ['#F00', null],
    ['##B3282D', null],
    ['#B3282G', null],
    ['+3282D00', null],
    ['0x282D00', null],
    ['B3 282D', null],
    ['#FFB3282D00', null],
    ['', null],
    [null, null],
  ])('%j', (text, color) => {
    expect(parseSwatchHex(text)).toEqual(color);
  });

  it('writes the colour for CSS with its alpha', () => {
    // 0x80 is 128, and 128 / 255 is rounded to three decimals.
    expect(swatchCss(parseSwatchHex('80FF0000')!)).toBe('rgb(255 0 0 / 0.502)');
    expect(swatchCss(parseSwatchHex('#101114')!)).toBe('rgb(16 17 20 / 1)');
  });
});
