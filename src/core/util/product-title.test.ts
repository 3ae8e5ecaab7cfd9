/*
 * Checks that a multi-line product name splits into its first non-blank line and the remaining
 * ones joined by single spaces. Trimming each line also removes the carriage return that splitting
 * '\r\n' text on '\n' leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { ProductTitle } from './product-title';

describe('ProductTitle.parse', () => {
  it.each([
    ['', '', null],
    ['  \n \n\t', '', null],
    ['Linen shirt', 'Linen shirt', null],
    ['  Linen shirt  ', 'Linen shirt', null],
    ['Linen shirt\n  Relaxed fit \n\nStone', 'Linen shirt', 'Relaxed fit Stone'],
    ['Linen shirt\r\nStone\r\n', 'Linen shirt', 'Stone'],
    ['\n\nWool coat\nNavy', 'Wool coat', 'Navy'],
  ])('%j gives title %j and subtitle %j', (name, title, subtitle) => {
    const parsed = ProductTitle.parse(name);
    expect(parsed.title).toBe(title);
    expect(parsed.subtitle).toBe(subtitle);
  });
});
