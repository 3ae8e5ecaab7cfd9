/*
 * Checks the recently viewed list from two sides: the entries the provider shows and the JSON
 * saved under recently_viewed_v1. The setup function puts a real LocalStore over in-memory
 * preferences into a new container, so parsing and saving run for real. Tests change the list
 * through record and read both sides separately, because a failed write leaves them different.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/providers/container';
import { LocalStore } from '../../../core/storage/local-store';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store.test-support';
import { ProductSummary } from '../../catalog/data/models/product-summary';
import { recentlyViewedProvider } from './recently-viewed-controller';

const product = (slug: string, extra: Record<string, unknown> = {}) =>
  ProductSummary.fromJson({ slug, title: `Title ${slug}`, priceEtb: '100.00', ...extra });

/**
 * Takes raw text and not a value, so that a test can store damaged JSON; without an argument the
 * key is absent.
 */
async function setup(stored?: string) {
  const preferences = new MemoryPreferencesStore(stored === undefined ? {} : { recently_viewed_v1: stored });
  const store = await LocalStore.open(preferences);
  const container = new ProviderContainer({ overrides: [localStoreProvider.overrideWithValue(store)] });
  const shownSlugs = () => container.read(recentlyViewedProvider).map((entry) => entry.slug);
  const savedSlugs = () =>
    (JSON.parse(preferences.peek('recently_viewed_v1') ?? '[]') as { slug: string }[]).map((entry) => entry.slug);
  return { preferences, store, container, controller: container.read(recentlyViewedProvider.notifier), shownSlugs, savedSlugs };
}

describe('RecentlyViewedController', () => {
  it('reads the stored list, dropping entries without a slug and damaged data', async () => {
    // Of five items, two survive in their stored order: the empty slug, the missing slug and the
    // number 7 are dropped. Below, text that is not JSON and an object in place of an array both
    // read as an empty list.
    expect((await setup('[{"slug":"b"},{"slug":""},{"title":"x"},7,{"slug":"a"}]')).shownSlugs()).toEqual(['b', 'a']);
    expect((await setup('not json')).shownSlugs()).toEqual([]);
    expect((await setup('{"slug":"a"}')).shownSlugs()).toEqual([]);
  });

  it('puts the viewed product first without repeats and stores six-key objects', async () => {
    const { controller, shownSlugs, savedSlugs, preferences } = await setup();
    // The list goes from [a] to [b, a] to [a, b]: the third call moves a to the front and does not
    // add it twice.
    for (const slug of ['a', 'b', 'a']) await controller.record(product(slug, { brand: { name: 'Aster' } }));
    expect(shownSlugs()).toEqual(['a', 'b']);
    expect(savedSlugs()).toEqual(['a', 'b']);
    expect(JSON.parse(preferences.peek('recently_viewed_v1')!)[0]).toEqual({
      slug: 'a',
      title: 'Title a',
      brandName: 'Aster',
      imageUrl: null,
      priceEtb: '100.00',
      compareAtPriceEtb: null,
    });
  });

  it('changes nothing and writes nothing when the newest product is viewed again', async () => {
    const { controller, container, store } = await setup();
    await controller.record(product('a'));
    const before = container.read(recentlyViewedProvider);
    // Spied on after the first record, so just the repeated view is watched. The toBe check below
    // wants the very same array, not an equal copy.
    const write = vi.spyOn(store, 'setRecentlyViewed');
    await controller.record(product('a', { priceEtb: '80.00' }));
    expect(container.read(recentlyViewedProvider)).toBe(before);
    expect(before[0]?.priceEtb).toBe('100.00');
    expect(write).not.toHaveBeenCalled();
  });

  it('keeps the 12 newest products', async () => {
    const { controller, shownSlugs, savedSlugs } = await setup();
    for (let i = 1; i <= 13; i += 1) await controller.record(product(`p${i}`));
    // Thirteen views with room for twelve push out p1, leaving p13 down to p2.
    const expected = Array.from({ length: 12 }, (_, i) => `p${13 - i}`);
    expect(shownSlugs()).toEqual(expected);
    expect(savedSlugs()).toEqual(expected);
  });

  it('shows the change at once and fails the call when the save fails', async () => {
    const { controller, shownSlugs, preferences } = await setup('[{"slug":"a"}]');
    preferences.writeFailure = new Error('disk full');
    const recording = controller.record(product('b'));
    // Checked before awaiting: record sets the state before its first await, so the change shows
    // while the save is still under way.
    expect(shownSlugs()).toEqual(['b', 'a']);
    await expect(recording).rejects.toThrow('disk full');
    expect(shownSlugs()).toEqual(['b', 'a']);
    expect(preferences.peek('recently_viewed_v1')).toBe('[{"slug":"a"}]');
  });
});
