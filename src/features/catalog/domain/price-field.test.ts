/*
 * Checks both directions of a price filter field: typed text to a bound, and a bound to its
 * starting text.
 */
import { describe, expect, it } from 'vitest';
import { formatPriceField, parsePriceField } from './price-field';

describe('price fields', () => {
  // Number() would read '1e3' as 1000 and '0x10' as 16, so the pattern has to refuse them. The 1
  // with 400 zeros passes the pattern but overflows to Infinity.
  it.each<[string, number | null]>([
    ['1500', 1500],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['12.', 12],
    ['-100', -100],
    ['', null],
    ['  ', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['12abc', null],
    ['1e400', null],
    ['1e3', null],
    ['0x10', null],
    ['1,500', null],
    ['+5', null],
    [`1${'0'.repeat(400)}`, null],
  ])('%j reads as %j', (text, bound) => {
    expect(parsePriceField(text)).toBe(bound);
  });

  // Rounding works on the absolute value, so -2.5 gives -3, where Math.round(-2.5) alone gives -2.
  it.each<[number | null, string]>([
    [null, ''],
    [12.5, '13'],
    [12.4, '12'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [1500, '1500'],
    [Number.POSITIVE_INFINITY, ''],
  ])('starts a field for %j with %j', (bound, text) => {
    expect(formatPriceField(bound)).toBe(text);
  });
});
