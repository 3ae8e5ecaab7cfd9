// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sha1Hex } from '../../platform/crypto/sha1';
import { MemoryCacheDirectory } from '../../platform/filesystem/memory-cache-directory.test-support';
import { HttpRequest } from './http-request';
import { cacheKeyFor, OfflineCache } from './offline-cache';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The cache hashes a key without parsing it, so it only has to be some fixed text.
 */
const KEY = 'GET https://shop.test/api/catalog/products|da39';

async function openCache(start = 1_700_000_000_000) {
  const clock = { now: start };
  const directory = new MemoryCacheDirectory(() => clock.now);
  const cache = await OfflineCache.open({ openDirectory: () => Promise.resolve(directory), now: () => clock.now });
  // open gives null when there is no directory; this check also narrows the type for the tests.
  if (cache === null) throw new Error('cache did not open');
  return { cache, directory, clock };
}

/**
 * Repeats the cache's own naming rule, so a test can find or seed the file that belongs to a key.
 */
const fileOf = async (key: string) => `${await sha1Hex(key)}.json`;

/** A name that looks like a cache file, for seeding. */
const seededName = (index: number) => `${index.toString(16).padStart(40, '0')}.json`;

describe('OfflineCache', () => {
  it('writes one JSON file per key named by its SHA-1, and reads it back', async () => {
    const { cache, directory, clock } = await openCache();
    await cache.write(KEY, { items: [1, 2] });
    const name = await fileOf(KEY);
    expect(directory.names()).toEqual([name]);
    // The file holds the time of writing next to the data. Age is judged by this "at", not by the
    // file's modification time, which only pruning uses.
    expect(JSON.parse(directory.peek(name) ?? '')).toEqual({ at: clock.now, data: { items: [1, 2] } });
    expect(await cache.read(KEY)).toEqual({ items: [1, 2] });
    expect(await cache.read('GET other')).toBeNull();
  });

  it('serves an entry for seven days, then deletes it on the next read', async () => {
    const { cache, directory, clock } = await openCache();
    await cache.write(KEY, [{ id: 1 }]);
    // The age is now exactly 604,800,000 ms. The limit is compared with ">", so an entry of just
    // that age is still served.
    clock.now += 7 * DAY_MS;
    expect(await cache.read(KEY)).toEqual([{ id: 1 }]);
    // One millisecond more makes the entry too old, and the read that notices this also removes
    // the file.
    clock.now += 1;
    expect(await cache.read(KEY)).toBeNull();
    expect(directory.names()).toEqual([]);
  });

  it.each([
    ['invalid JSON', '{"at": 1,'],
    ['not an object', '[1, 2]'],
    ['"at" missing', '{"data": {}}'],
    ['"at" a text', '{"at": "1700000000000", "data": {}}'],
    ['"data" not JSON object or array', '{"at": 1700000000000, "data": "text"}'],
  ])('reads a file with %s as absent', async (_, text) => {
    const { cache, directory } = await openCache();
    // Seeding goes round write, which could not produce such files. The clock starts at
    // 1,700,000,000,000, so the last row has age 0 and is refused for its data alone.
    directory.seed(await fileOf(KEY), text);
    expect(await cache.read(KEY)).toBeNull();
  });

  it('never fails towards its caller', async () => {
    const { cache, directory } = await openCache();
    directory.writeFailure = new Error('no space');
    await expect(cache.write(KEY, {})).resolves.toBeUndefined();
    directory.writeFailure = null;
    // A read that throws looks the same to the caller as a file that is not there.
    directory.readFailure = new Error('io');
    await expect(cache.read(KEY)).resolves.toBeNull();
    // clear lists before it removes, so this makes it fail at its first step.
    directory.listFailure = new Error('io');
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  it('prunes on the 25th completed write of a run, keeping the 200 most recently modified files', async () => {
    const { cache, directory, clock } = await openCache();
    // File 0 is 230 seconds old and file 229 one second old, so a higher index means a newer file.
    for (let i = 0; i < 230; i++) directory.seed(seededName(i), '{}', clock.now - (230 - i) * 1000);
    // The oldest file of all, and it would be the first to go if pruning did not skip names that
    // are not cache files.
    directory.seed('notes.txt', 'not a cache file', 0);

    // A failed write does not count towards the 25.
    directory.writeFailure = new Error('busy');
    // writeText throws before the counter is raised, so the count is still 0 afterwards.
    await cache.write('GET failed', {});
    directory.writeFailure = null;

    // The count reaches 24 and nothing is pruned, although 254 cache files are already more than
    // the 200 allowed: the limit is checked only on every 25th write.
    for (let i = 0; i < 24; i++) await cache.write(`GET /catalog/${i}`, {});
    expect(directory.names()).toHaveLength(230 + 24 + 1);

    clock.now += 1000;
    // The 25th write makes 255 cache files, so pruning removes the 55 oldest, seeded files 0 to
    // 54. The 200 left and notes.txt make 201.
    await cache.write('GET /catalog/last', {});
    const kept = directory.names();
    expect(kept).toHaveLength(201);
    expect(kept).toContain('notes.txt');
    // The 25 new files and the 175 newest seeded ones survive.
    const newestSeeded = Array.from({ length: 175 }, (_, i) => seededName(230 - 175 + i));
    expect(kept).toEqual(expect.arrayContaining(newestSeeded));
    // Index 54 is the newest file that has to go; 55 is the oldest seeded one that stays.
    expect(kept).not.toContain(seededName(230 - 176));
    expect(kept).toContain(await fileOf('GET /catalog/last'));
  });

  it('clears every cache file and nothing else', async () => {
    const { cache, directory } = await openCache();
    await cache.write(KEY, {});
    await cache.write('GET b', []);
    directory.seed('notes.txt', 'keep');
    await cache.clear();
    expect(directory.names()).toEqual(['notes.txt']);
  });

  it('opens as absent when the cache directory cannot be had', async () => {
    // open catches the rejection, so a caller gets null and can run without a cache.
    await expect(OfflineCache.open({ openDirectory: () => Promise.reject(new Error('no cache dir')) })).resolves.toBeNull();
  });
});

describe('cacheKeyFor', () => {
  const request = (headers: Record<string, string>) =>
    new HttpRequest({
      method: 'GET',
      path: '/catalog/products',
      baseUrl: 'https://shop.test/api',
      query: { page: 2, q: 'linen dress' },
      headers: new Headers(headers),
      connectTimeoutMs: 1,
      receiveTimeoutMs: 1,
      sendTimeoutMs: 1,
    });

  it('is the URL as sent and a digest of the authorisation and cart token', async () => {
    const url = 'https://shop.test/api/catalog/products?page=2&q=linen%20dress';
    // A missing header counts as empty text, which leaves only the separator to be hashed.
    expect(await cacheKeyFor(request({}))).toBe(`GET ${url}|${await sha1Hex('|')}`);
    // Header names are matched without regard to case, so "Authorization" is found as
    // "authorization".
    expect(await cacheKeyFor(request({ Authorization: 'Bearer a', 'x-cart-token': 'ct' }))).toBe(`GET ${url}|${await sha1Hex('Bearer a|ct')}`);
  });

  it('differs between identities', async () => {
    const identities: Record<string, string>[] = [{}, { authorization: 'Bearer a' }, { authorization: 'Bearer b' }, { 'x-cart-token': 'ct' }];
    const keys = await Promise.all(identities.map((headers) => cacheKeyFor(request(headers))));
    // Four different keys for one URL: each identity gets its own entry.
    expect(new Set(keys).size).toBe(4);
  });
});
