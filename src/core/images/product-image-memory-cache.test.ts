/*
 * Drives the memory cache directly with small made-up images that write their name to a `disposed`
 * list when freed, so both the moment and the order of freeing can be checked. Where the lease
 * from `put` is released at once, eviction frees the image immediately; one test keeps leases open
 * to show that freeing waits for them.
 */
import { describe, expect, it } from 'vitest';
import {
  configureProductImageMemoryCache,
  type DecodedImage,
  ProductImageMemoryCache,
} from './product-image-memory-cache';

/**
 * The cache counts only `bytes`, so the 1 by 1 size need not match it.
 */
function image(name: string, bytes: number, disposed: string[]): DecodedImage {
  return { src: name, width: 1, height: 1, bytes, dispose: () => disposed.push(name) };
}

describe('ProductImageMemoryCache', () => {
  it('configures the shared cache to 1500 images and 200 MiB', () => {
    const cache = new ProductImageMemoryCache();
    configureProductImageMemoryCache(cache);
    expect(cache.currentLimits).toEqual({ maxImages: 1500, maxBytes: 209_715_200 });
  });

  it('evicts the least recently used image beyond the count limit', () => {
    const disposed: string[] = [];
    const cache = new ProductImageMemoryCache({ maxImages: 2, maxBytes: 1000 });
    cache.put('a', image('a', 10, disposed)).release();
    cache.put('b', image('b', 10, disposed)).release();
    // Acquiring moves 'a' behind 'b' in the order of use, so 'b' is the oldest when 'c' exceeds
    // the limit of 2.
    cache.acquire('a')?.release();
    cache.put('c', image('c', 10, disposed)).release();
    expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([true, false, true]);
    expect(disposed).toEqual(['b']);
  });

  it('evicts beyond the byte limit and keeps the byte count exact', () => {
    const disposed: string[] = [];
    const cache = new ProductImageMemoryCache({ maxImages: 10, maxBytes: 100 });
    cache.put('a', image('a', 40, disposed)).release();
    cache.put('b', image('b', 40, disposed)).release();
    cache.put('c', image('c', 40, disposed)).release();
    expect(disposed).toEqual(['a']);
    expect(cache.bytes).toBe(80);
    // Eviction goes from the oldest on: 580 bytes drop to 540, then 500, still above 100, so the
    // new image leaves the cache as well.
    cache.put('huge', image('huge', 500, disposed)).release();
    expect(cache.size).toBe(0);
    expect(cache.bytes).toBe(0);
  });

  it('frees an image evicted while shown only when its last lease is released', () => {
    const disposed: string[] = [];
    const cache = new ProductImageMemoryCache({ maxImages: 1, maxBytes: 1000 });
    const shown = cache.put('a', image('a', 10, disposed));
    const alsoShown = shown.share();
    cache.put('b', image('b', 10, disposed)).release();
    expect(cache.has('a')).toBe(false);
    expect(disposed).toEqual([]);
    shown.release();
    // A second release of the same lease must count for nothing; otherwise the count would reach 0
    // and free the image under `alsoShown`.
    shown.release();
    expect(disposed).toEqual([]);
    alsoShown.release();
    expect(disposed).toEqual(['a']);
  });

  it('frees a replaced image and drops removed ones', () => {
    const disposed: string[] = [];
    const cache = new ProductImageMemoryCache({ maxImages: 5, maxBytes: 1000 });
    cache.put('a', image('a1', 10, disposed)).release();
    // Putting under a used key first removes the old entry, so 'a1' is freed and its 10 bytes are
    // subtracted.
    cache.put('a', image('a2', 10, disposed)).release();
    cache.remove('a');
    expect(disposed).toEqual(['a1', 'a2']);
    expect(cache.bytes).toBe(0);
  });

  it('tightens to new limits at once', () => {
    const disposed: string[] = [];
    const cache = new ProductImageMemoryCache({ maxImages: 5, maxBytes: 1000 });
    for (const name of ['a', 'b', 'c']) cache.put(name, image(name, 10, disposed)).release();
    // New limits evict immediately, oldest first, without waiting for the next `put`.
    cache.configure({ maxImages: 1, maxBytes: 1000 });
    expect(disposed).toEqual(['a', 'b']);
  });
});
