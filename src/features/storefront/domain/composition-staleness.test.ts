/*
 * Pins the edges of the freshness window against a fixed clock: the 60 second mark itself is
 * already stale, and a negative age is fresh.
 */
import { describe, expect, it } from 'vitest';
import { isCompositionStale } from './composition-staleness';

describe('isCompositionStale', () => {
  const now = 1_700_000_000_000;

  it.each<[string, number | null, boolean]>([
    ['never fetched', null, true],
    ['59.999 s ago', now - 59_999, false],
    ['exactly 60 s ago', now - 60_000, true],
    ['long ago', now - 3_600_000, true],
    ['just now', now, false],
    ['in the future', now + 10_000, false],
  ])('%s: %s', (_name, lastFetchMs, expected) => {
    expect(isCompositionStale(lastFetchMs, now)).toBe(expected);
  });
});
