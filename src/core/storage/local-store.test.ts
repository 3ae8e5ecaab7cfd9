/*
 * Exercises LocalStore against in-memory preferences, checking both what its getters return and
 * what text reaches the preferences. Opening loads the keys once; after that, getters decode the
 * text held in memory, while setters change memory first and queue the save. Damaged or partly
 * usable text must degrade to an empty, filtered or null result instead of throwing. The last
 * group replaces the preferences with a gated version, so that the order of saves and the effect
 * of a failed one can be observed step by step.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences/memory-preferences-store.test-support';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import { LocalStore } from './local-store';
import { settle } from '../../test/settle';

/** Lets every queued promise callback run. */

async function storeWith(initial: Record<string, string> = {}) {
  // Both objects are returned because they can differ: the store answers from memory, while peek
  // shows what was really saved.
  const preferences = new MemoryPreferencesStore(initial);
  const store = await LocalStore.open(preferences);
  return { preferences, store };
}

describe('LocalStore open and plain texts', () => {
  it('loads every key up front so reads are synchronous', async () => {
    const { store } = await storeWith({
      cart_token: 'ct_1',
      delivery_city_id: 'addis',
      recent_searches: '["Dress"]',
      wishlist_v1: '[{"slug":"a"}]',
      recently_viewed_v1: '[{"slug":"b"}]',
      checkout_profile_v1: '{"name":"Sara"}',
      update_dismissed_v1: '{"version":"2.0.0","dismissedAt":1700000000000}',
    });
    expect(store.cartToken).toBe('ct_1');
    expect(store.deliveryCityId).toBe('addis');
    expect(store.recentSearches).toEqual(['Dress']);
    expect(store.wishlist).toEqual([{ slug: 'a' }]);
    expect(store.recentlyViewed).toEqual([{ slug: 'b' }]);
    expect(store.checkoutProfile).toEqual({ name: 'Sara' });
    expect(store.updateDismissal?.version).toBe('2.0.0');
  });

  // An empty text counts as absent for these two keys, so callers have only null to check for.
  it.each([
    ['missing', {}],
    ['empty', { cart_token: '', delivery_city_id: '' }],
  ])('reads a %s cart token and delivery city as absent', async (_label, initial) => {
    const { store } = await storeWith(initial);
    expect(store.cartToken).toBeNull();
    expect(store.deliveryCityId).toBeNull();
  });

  it('stores, replaces and clears the cart token', async () => {
    const { preferences, store } = await storeWith();
    // Not awaited yet, so the next check runs while the save is still queued. It passes because
    // write sets the map entry before it calls enqueue.
    const saving = store.setCartToken('ct_1');
    expect(store.cartToken).toBe('ct_1'); // memory first, before the save lands
    await saving;
    expect(preferences.peek('cart_token')).toBe('ct_1');
    await store.clearCartToken();
    expect(store.cartToken).toBeNull();
    expect(preferences.peek('cart_token')).toBeNull();
  });

  it('stores the delivery city id', async () => {
    const { preferences, store } = await storeWith();
    await store.setDeliveryCityId('dire-dawa');
    expect(store.deliveryCityId).toBe('dire-dawa');
    expect(preferences.peek('delivery_city_id')).toBe('dire-dawa');
  });

  it('fails to open when the preferences store cannot be read', async () => {
    const preferences = new MemoryPreferencesStore();
    // Opening reads the keys through Promise.all, so one rejected read rejects the whole open and
    // no half-loaded store is handed out.
    preferences.readFailure = new Error('disk gone');
    await expect(LocalStore.open(preferences)).rejects.toThrow('disk gone');
  });
});

describe('LocalStore recent searches', () => {
  const stored = (list: string[]) => ({ recent_searches: JSON.stringify(list) });

  // In the first case '  Dress  ' is trimmed to 'Dress' and folded to 'dress', which matches the
  // stored 'dress'; that entry is dropped and the new spelling goes in front. In the third, '9'
  // ahead of eight entries makes nine, and the cut to 8 loses the oldest, '8'.
  it.each([
    ['trims and replaces a case-insensitive duplicate', ['dress', 'Shoes'], '  Dress  ', ['Dress', 'Shoes']],
    ['puts a new query first', ['Shoes'], 'Bags', ['Bags', 'Shoes']],
    ['keeps the newest 8', ['1', '2', '3', '4', '5', '6', '7', '8'], '9', ['9', '1', '2', '3', '4', '5', '6', '7']],
    ['starts a list when none is stored', null, 'Coat', ['Coat']],
  ])('%s', async (_label, before, query, after) => {
    // A null `before` leaves the key out altogether, which is a different start from a stored
    // empty list.
    const { preferences, store } = await storeWith(before === null ? {} : stored(before));
    expect(await store.addRecentSearch(query)).toEqual(after);
    expect(store.recentSearches).toEqual(after);
    expect(JSON.parse(preferences.peek('recent_searches')!)).toEqual(after);
  });

  it('adds nothing for a blank query and writes nothing', async () => {
    const { preferences, store } = await storeWith(stored(['Shoes']));
    // With this set, any write would reject the calls below, so their resolving shows that a blank
    // query returns before it reaches the save queue.
    preferences.writeFailure = new Error('must not write');
    expect(await store.addRecentSearch('   ')).toEqual(['Shoes']);
    expect(await store.addRecentSearch('')).toEqual(['Shoes']);
  });

  it('removes by exact comparison and saves even when nothing matched', async () => {
    const { preferences, store } = await storeWith(stored(['Dress', 'dress ', 'Shoes']));
    // Unlike adding, removal neither trims nor folds case: 'dress' equals neither 'Dress' nor
    // 'dress ' with its trailing space, so both stay.
    expect(await store.removeRecentSearch('dress')).toEqual(['Dress', 'dress ', 'Shoes']);
    expect(await store.removeRecentSearch('Dress')).toEqual(['dress ', 'Shoes']);
    expect(JSON.parse(preferences.peek('recent_searches')!)).toEqual(['dress ', 'Shoes']);
  });

  it('clears the list by removing the key', async () => {
    const { preferences, store } = await storeWith(stored(['Shoes']));
    await store.clearRecentSearches();
    expect(store.recentSearches).toEqual([]);
    // Clearing leaves no key behind, whereas saving an empty list would leave '[]'.
    expect(preferences.peek('recent_searches')).toBeNull();
  });

  // Three kinds of damage: text that does not parse, valid JSON that is not an array, and an array
  // with foreign elements. Only the last keeps anything, namely its string 'ok'. Adding afterwards
  // must build on what was readable and not fail.
  it.each([['not json'], ['{"a":1}'], ['["ok", 3, null]']])('tolerates a damaged list %j', async (text) => {
    const { store } = await storeWith({ recent_searches: text });
    const expected = text.startsWith('[') ? ['ok'] : [];
    expect(store.recentSearches).toEqual(expected);
    expect(await store.addRecentSearch('Coat')).toEqual(['Coat', ...expected]);
  });
});

describe('LocalStore JSON-valued keys', () => {
  // Only an array can give elements, so a lone object yields an empty list. Within an array, the
  // number, text, null and nested array are dropped while the objects around them keep their
  // order.
  it.each([
    ['', []],
    ['not json', []],
    ['{"slug":"a"}', []],
    ['"text"', []],
    ['[{"slug":"a"}, 3, "x", null, [1], {"slug":"b"}]', [{ slug: 'a' }, { slug: 'b' }]],
  ])('reads wishlist and recently viewed %j as their object elements', async (text, expected) => {
    const { store } = await storeWith({ wishlist_v1: text, recently_viewed_v1: text });
    expect(store.wishlist).toEqual(expected);
    expect(store.recentlyViewed).toEqual(expected);
  });

  it('replaces the lists whole with JSON text', async () => {
    // The setters never decode the old text, so an unreadable wishlist is replaced as easily as a
    // good one.
    const { preferences, store } = await storeWith({ wishlist_v1: 'broken', recently_viewed_v1: '[{"slug":"old"}]' });
    await store.setWishlist([{ slug: 'a', title: 'A', brandName: null }]);
    await store.setRecentlyViewed([]);
    expect(preferences.peek('wishlist_v1')).toBe('[{"slug":"a","title":"A","brandName":null}]');
    expect(preferences.peek('recently_viewed_v1')).toBe('[]');
    expect(store.wishlist).toEqual([{ slug: 'a', title: 'A', brandName: null }]);
  });

  // Members are filtered one by one: the numeric phone and the null note are dropped, not turned
  // into text, and the other two survive. An array is refused as a whole even though it contains a
  // text.
  it.each([
    ['', {}],
    ['not json', {}],
    ['["name"]', {}],
    ['{"name":"Sara","phone":911,"address":"Bole","note":null}', { name: 'Sara', address: 'Bole' }],
  ])('reads checkout profile %j as its text members', async (text, expected) => {
    const { store } = await storeWith({ checkout_profile_v1: text });
    expect(store.checkoutProfile).toEqual(expected);
  });

  it('keeps the profile members in stored order and a stored "__proto__" as a plain member', async () => {
    // JSON.parse makes "__proto__" an ordinary own member. Copying members by plain assignment
    // would lose it, because assigning a text to `__proto__` on an ordinary object does nothing;
    // the two checks below require the member to be present and the prototype untouched.
    const { store } = await storeWith({ checkout_profile_v1: '{"phone":"1","__proto__":"x","name":"2"}' });
    const profile = store.checkoutProfile;
    expect(Object.keys(profile)).toEqual(['phone', '__proto__', 'name']);
    expect(Object.getPrototypeOf(profile)).toBe(Object.prototype);
  });

  it('stores and clears the checkout profile', async () => {
    const { preferences, store } = await storeWith();
    await store.setCheckoutProfile({ name: 'Sara', phone: '0911', address: 'Bole' });
    expect(preferences.peek('checkout_profile_v1')).toBe('{"name":"Sara","phone":"0911","address":"Bole"}');
    await store.clearCheckoutProfile();
    expect(store.checkoutProfile).toEqual({});
    expect(preferences.peek('checkout_profile_v1')).toBeNull();
  });
});

describe('LocalStore update dismissal', () => {
  // The last two cases are numbers, yet still unusable: 9e15 is beyond the 8.64e15 milliseconds a
  // Date can hold, and 1e400 is parsed as Infinity.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not json', '{'],
    ['not an object', '[1]'],
    ['dismissedAt missing', '{"version":"2.0.0"}'],
    ['dismissedAt a text', '{"version":"2.0.0","dismissedAt":"1700000000000"}'],
    ['dismissedAt out of range', '{"version":"2.0.0","dismissedAt":9e15}'],
    ['dismissedAt overflowing', '{"version":"2.0.0","dismissedAt":1e400}'],
  ])('reads as absent when %s', async (_label, text) => {
    const { store } = await storeWith(text === undefined ? {} : { update_dismissed_v1: text });
    expect(store.updateDismissal).toBeNull();
  });

  // Fractions are cut towards zero, so -5.5 becomes -5 where rounding down would give -6. The
  // version is lenient: a missing one reads as the text 'null' and the number 3 as '3'. Only the
  // time decides whether a dismissal exists.
  it.each([
    ['{"version":"2.1.0","dismissedAt":1700000000123.9}', '2.1.0', 1700000000123],
    ['{"dismissedAt":5}', 'null', 5],
    ['{"version":3,"dismissedAt":-5.5}', '3', -5],
  ])('reads %s', async (text, version, ms) => {
    const { store } = await storeWith({ update_dismissed_v1: text });
    expect(store.updateDismissal?.version).toBe(version);
    expect(store.updateDismissal?.dismissedAt.getTime()).toBe(ms);
  });

  it('writes the version and whole milliseconds, and reads them back', async () => {
    const { preferences, store } = await storeWith();
    await store.setUpdateDismissal('2.1.0', new Date(1700000000123));
    expect(preferences.peek('update_dismissed_v1')).toBe('{"version":"2.1.0","dismissedAt":1700000000123}');
    expect(store.updateDismissal?.dismissedAt.getTime()).toBe(1700000000123);
  });

  it('refuses an invalid time without touching the stored value', async () => {
    const { preferences, store } = await storeWith({ update_dismissed_v1: '{"version":"1","dismissedAt":1}' });
    // The time is checked before write is called, so neither memory nor the saved text has changed
    // when the promise rejects. Checking later would leave the new version in memory.
    await expect(store.setUpdateDismissal('2', new Date(Number.NaN))).rejects.toThrow(RangeError);
    expect(store.updateDismissal?.version).toBe('1');
    expect(preferences.peek('update_dismissed_v1')).toBe('{"version":"1","dismissedAt":1}');
  });
});

describe('LocalStore saving', () => {
  /** Holds every save until released, to observe ordering. */
  class GatedPreferences implements PreferencesStore {
    /**
     * Filled on release only, so a failed save leaves no entry here.
     */
    readonly saved: string[] = [];
    /**
     * Saves in the order the store started them; entries are not taken out, so the length counts
     * every save begun so far.
     */
    readonly pending: { release: () => void; fail: (error: Error) => void }[] = [];
    /**
     * Every key reads as missing, which lets open finish at once with an empty store.
     */
    get(): Promise<string | null> {
      return Promise.resolve(null);
    }
    set(key: string, value: string): Promise<void> {
      return this.hold(`${key}=${value}`);
    }
    remove(key: string): Promise<void> {
      return this.hold(`-${key}`);
    }
    private hold(entry: string): Promise<void> {
      return new Promise((resolve, reject) => {
        // The promise's two outcomes are handed to the test, so a save stays unfinished until one
        // of them is called.
        this.pending.push({
          release: () => {
            this.saved.push(entry);
            resolve();
          },
          fail: reject,
        });
      });
    }
  }

  it('saves one at a time in call order, and a failed save does not stop the next', async () => {
    const preferences = new GatedPreferences();
    const store = await LocalStore.open(preferences);
    const first = store.setCartToken('a');
    const second = store.setCartToken('b');
    const third = store.clearCartToken();
    // All three calls have already been applied to memory in order, although no save has finished.
    expect(store.cartToken).toBeNull();

    // Even the first save starts from a promise callback, so nothing is pending until the queue
    // has had a chance to run.
    await settle();
    expect(preferences.pending).toHaveLength(1); // the second waits for the first
    preferences.pending[0]!.release();
    await first;
    await settle();
    expect(preferences.pending).toHaveLength(2);
    // The caller's promise and the queue's tail are separate: `second` rejects with this error,
    // while the tail swallows it so that the removal can still start.
    preferences.pending[1]!.fail(new Error('quota'));
    await expect(second).rejects.toThrow('quota');
    await settle();
    preferences.pending[2]!.release();
    await third;
    // 'cart_token=b' is missing because its save failed, yet the removal behind it was carried
    // out.
    expect(preferences.saved).toEqual(['cart_token=a', '-cart_token']);
  });

  it('passes a failing save to the caller and keeps the value in memory', async () => {
    const { preferences, store } = await storeWith();
    preferences.writeFailure = new Error('quota');
    // Each failure reaches the call that caused it, but memory is not rolled back. Until a later
    // save of the same key succeeds, the getters can therefore show a value that the preferences
    // lack.
    await expect(store.setWishlist([{ slug: 'a' }])).rejects.toThrow('quota');
    await expect(store.addRecentSearch('Dress')).rejects.toThrow('quota');
    expect(store.wishlist).toEqual([{ slug: 'a' }]);
    expect(store.recentSearches).toEqual(['Dress']);

    preferences.writeFailure = null;
    // A different key is saved after two failures, which shows that the queue is still usable.
    await store.setDeliveryCityId('addis');
    expect(preferences.peek('delivery_city_id')).toBe('addis');
  });
});
