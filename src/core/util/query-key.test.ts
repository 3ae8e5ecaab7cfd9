/*
 * Checks that different query parts give different keys and that equal parts give the same one,
 * since a collision would let two queries share one identity.
 */
import { describe, expect, it } from 'vitest';
import { queryKey, type QueryKeyPart } from './query-key';

describe('queryKey', () => {
  // Quoting keeps texts apart from markers and separators: 'a|b' becomes "a|b" inside one pair of
  // quotes, while 'a' and 'b' become "a"|"b".
  it.each<[string, QueryKeyPart[], QueryKeyPart[]]>([
    ['an absent text and the text "-"', [null], ['-']],
    ['an absent number and 0', [null], [0]],
    ['a number and its text', [1], ['1']],
    ['a flag and its letter', [true], ['T']],
    ['a text holding the separator and two texts', ['a|b'], ['a', 'b']],
    ['a slug holding a comma and two slugs', [['a,b']], [['a', 'b']]],
    ['NaN and Infinity', [NaN], [Infinity]],
    ['Infinity and -Infinity', [Infinity], [-Infinity]],
    ['the same parts in another order', ['a', 'b'], ['b', 'a']],
    ['an empty list and an absent part', [[]], [null]],
  ])('keeps %s apart', (_label, left, right) => {
    expect(queryKey(left)).not.toBe(queryKey(right));
  });

  it('gives equal parts one key, and -0 the key of 0', () => {
    expect(queryKey(['dresses', null, 2, false, ['a']])).toBe(queryKey(['dresses', null, 2, false, ['a']]));
    expect(queryKey([-0])).toBe(queryKey([0]));
  });
});
