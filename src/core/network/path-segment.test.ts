/*
 * Checks pathSegment from both sides: values that come back encoded as one segment, and values
 * refused with a notFound ApiException.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './api-exception';
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['linen-wrap-dress', 'linen-wrap-dress'],
    ['a b/c', 'a%20b%2Fc'],
    ['?#%', '%3F%23%25'],
    ["a.b_c~d!e*f'(g)", "a.b_c~d!e*f'(g)"],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['ቡና', '%E1%89%A1%E1%8A%93'],
  ])('encodes %j as one segment', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  // encodeURIComponent throws on the lone surrogate, and pathSegment turns that into the same
  // refusal.
  it.each(['', '.', '..', '\ud800'])('refuses %j as not found', (value) => {
    let error: unknown = null;
    try {
      pathSegment(value);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ kind: 'notFound' });
  });
});
