/*
 * Runs the store against the test page's localStorage to pin the key layout it shares with the
 * plugin, then against a storage that throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebPreferencesStore } from './web-preferences-store';

describe('WebPreferencesStore', () => {
  afterEach(() => localStorage.clear());

  it("reads and writes localStorage in the preferences plugin's key layout", async () => {
    localStorage.setItem('CapacitorStorage.cart_token', 'written-by-the-plugin');
    const store = new WebPreferencesStore();
    expect(await store.get('cart_token')).toBe('written-by-the-plugin');

    await store.set('wishlist_v1', '[]');
    expect(localStorage.getItem('CapacitorStorage.wishlist_v1')).toBe('[]');
    // The bare key must stay empty, or the plugin would not find the value.
    expect(localStorage.getItem('wishlist_v1')).toBeNull();

    await store.remove('cart_token');
    expect(await store.get('cart_token')).toBeNull();
    expect(await store.get('never_set')).toBeNull();
  });

  it('reports a storage that refuses a write as a failed save', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    // setItem throws synchronously, but the store calls it inside a then callback, so the caller
    // gets a rejected promise and not an exception.
    await expect(new WebPreferencesStore(full).set('cart_token', 'x')).rejects.toThrow('quota');
  });
});
