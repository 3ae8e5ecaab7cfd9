/*
 * Checks how decimal-string amounts are read, displayed and compared for a discount. The three
 * display forms share one parser and one rounding rule, and differ in the suffix and in what they
 * give for unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { Money } from './money';

describe('Money', () => {
  it.each([
    ['1250.00', 1250],
    ['0', 0],
    ['-3.5', -3.5],
    ['1e3', 1000],
    [null, null],
    [undefined, null],
    ['', null],
    [' ', null],
    ['12abc', null],
    ['abc', null],
    ['Infinity', null],
    ['0x10', null],
    ['1,250', null],
  ])('parse(%j) is %j', (text, expected) => {
    expect(Money.parse(text)).toBe(expected);
  });

  // Halves round away from zero on the absolute value: 1234.5 gives 1,235 and -2.5 gives -3. An
  // amount that rounds to zero loses its minus sign, as -0.4 shows.
  it.each([
    ['1250.00', '1,250 Br', '1,250'],
    ['1234.5', '1,235 Br', '1,235'],
    ['1249.5', '1,250 Br', '1,250'],
    ['1249.49', '1,249 Br', '1,249'],
    ['0.4', '0 Br', '0'],
    ['0', '0 Br', '0'],
    ['1000000', '1,000,000 Br', '1,000,000'],
    ['1234567.89', '1,234,568 Br', '1,234,568'],
    ['-1250', '-1,250 Br', '-1,250'],
    ['-2.5', '-3 Br', '-3'],
    ['-0.4', '0 Br', '0'],
  ])('%j shows as %j and %j', (text, etb, amount) => {
    expect(Money.etb(text)).toBe(etb);
    expect(Money.amount(text)).toBe(amount);
    expect(Money.figure(text)).toBe(amount);
  });

  it.each([null, '', 'letters', '12 Br'])('unreadable amount %j has each fallback', (text) => {
    expect(Money.etb(text)).toBe('Price unavailable');
    expect(Money.amount(text)).toBe('—');
    expect(Money.figure(text)).toBeNull();
  });

  // 875 of 1000 saves 12.5 percent, which rounds up to 13. 999.6 of 1000 saves 0.04 percent, which
  // rounds to 0 and so gives null.
  it.each([
    ['750', '1000', 25],
    ['667', '1000', 33],
    ['875', '1000', 13],
    ['85.5', '100', 15],
    ['999.6', '1000', null],
    ['1000', '1000', null],
    ['1200', '1000', null],
    ['10', '0', null],
    ['-5', '-1', null],
    [null, '1000', null],
    ['750', 'x', null],
  ])('discountPercent(%j, %j) is %j', (price, compareAt, expected) => {
    expect(Money.discountPercent(price, compareAt)).toBe(expected);
  });
});
