/*
 * Checks when a home composition counts as stale, with a clock the tests move by hand, so nothing
 * waits for real time. HomeFreshness reads that clock both when a value settles and when it is
 * asked, so the order matters: report values, advance the clock, then ask. The limit is 60 s,
 * inclusive.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/providers/async-value';
import { HomeFreshness } from './home-freshness';

/**
 * Both functions close over nowMs, so time.now can be handed over unbound.
 */
function clock(startMs = 1_700_000_000_000) {
  let nowMs = startMs;
  return {
    now: () => nowMs,
    advance: (ms: number) => {
      nowMs += ms;
    },
  };
}

const bundle = { available: true };
const loaded = AsyncValue.data(bundle);
const reloading = AsyncValue.loading(loaded);
const firstLoad = AsyncValue.loading<typeof bundle>();

describe('HomeFreshness', () => {
  it('is stale while nothing has ever settled, so a return during the first load asks again', () => {
    const time = clock();
    const freshness = new HomeFreshness(time.now);
    freshness.shown(firstLoad);
    freshness.changed(firstLoad);
    expect(freshness.isStale()).toBe(true);
  });

  it.each<[string, number, boolean]>([
    ['at once', 0, false],
    ['after 59 s', 59_000, false],
    ['after 59.999 s', 59_999, false],
    ['after exactly 60 s', 60_000, true],
    ['after 61 s', 61_000, true],
  ])('a bundle that settled is stale %s: %s', (_when, elapsedMs, stale) => {
    const time = clock();
    const freshness = new HomeFreshness(time.now);
    freshness.changed(loaded);
    time.advance(elapsedMs);
    expect(freshness.isStale()).toBe(stale);
  });

  it('counts from the end of the last reload, not from its start', () => {
    const time = clock();
    const freshness = new HomeFreshness(time.now);
    freshness.changed(loaded);
    time.advance(70_000);
    // At 70 s the reload has begun but moves nothing, so the old mark is stale. It settles at 75
    // s: 134 s is 59 s later and fresh, 135 s is 60 s later and stale.
    freshness.changed(reloading);
    expect(freshness.isStale()).toBe(true);
    time.advance(5_000);
    freshness.changed(AsyncValue.data(bundle));
    time.advance(59_000);
    expect(freshness.isStale()).toBe(false);
    time.advance(1_000);
    expect(freshness.isStale()).toBe(true);
  });

  it('takes the first shown value that is not loading as settled, and only the first', () => {
    const time = clock();
    const freshness = new HomeFreshness(time.now);
    freshness.shown(loaded);
    time.advance(30_000);
    // Ignored, as a mark exists: had it counted, only 30 s would have passed below.
    freshness.shown(loaded);
    time.advance(30_000);
    expect(freshness.isStale()).toBe(true);
  });

  it('treats a clock that went back as fresh', () => {
    const time = clock();
    const freshness = new HomeFreshness(time.now);
    freshness.changed(loaded);
    time.advance(-120_000);
    expect(freshness.isStale()).toBe(false);
  });
});
