/*
 * Runs ProductImageCacheManager against an in-memory store, a downloader that records its calls
 * and, where time matters, a clock that the tests move by hand, then checks maxAgeFromCacheControl
 * on its own. Stored keys and the list of calls show what the cache did. Index saves have a zero
 * delay, and the manager does not wait for its evictions or idle writes, so some assertions come
 * after settle or vi.waitFor. A second open() over the same store stands for a later run of the
 * app.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryImageStore } from '../../platform/image-store/memory-image-store';
import { FakeImageDownloader } from './fake-image-downloader.test-support';
import { RefusedImageUrlError } from './image-cache-key';
import { maxAgeFromCacheControl } from './image-downloader';
import { ProductImageCacheManager, productImageCacheSettings } from './product-image-cache-manager';
import { settle } from '../../test/settle';

const dayMs = 24 * 60 * 60 * 1000;
const url = (n: number) => `https://media.test/p/${n}.jpg`;

function setup(settings: Partial<typeof productImageCacheSettings> = {}, store = new MemoryImageStore()) {
  const downloader = new FakeImageDownloader();
  const clock = { now: 1_700_000_000_000 };
  const open = () =>
    new ProductImageCacheManager({
      store,
      download: downloader.download,
      now: () => clock.now,
      settings: { ...productImageCacheSettings, ...settings },
      indexSaveDelayMs: 0,
    });
  return { store, downloader, clock, open, manager: open() };
}

/** A manager whose idle-time writes wait in `idle` until the test runs them. */
function setUpWithIdleQueue() {
  const store = new MemoryImageStore();
  const downloader = new FakeImageDownloader();
  const idle: ((deadline: IdleDeadline | null) => void)[] = [];
  const manager = new ProductImageCacheManager({
    store,
    download: downloader.download,
    indexSaveDelayMs: 0,
    whenIdle: (task) => void idle.push(task),
  });
  return { store, downloader, idle, manager };
}

describe('ProductImageCacheManager', () => {
  it('keeps the settings of the product image cache', () => {
    // Written out as literals, so a changed constant fails here: 7,776,000,000 ms is 90 days of
    // 86,400,000 ms.
    expect(productImageCacheSettings).toMatchObject({
      key: 'orvaneProductImages',
      stalePeriodMs: 7_776_000_000,
      maxEntries: 6000,
      maxConcurrentDownloads: 10,
    });
  });

  it('downloads an image once and serves it from the cache afterwards, also to simultaneous callers', async () => {
    const { manager, downloader } = setup();
    // Both calls wait for the cache to open and find no entry; the second then joins the first's
    // running download through `inFlight`.
    const [a, b] = await Promise.all([manager.getSingleFile(url(1)), manager.getSingleFile(url(1))]);
    const again = await manager.getSingleFile(url(1));
    expect(downloader.calls).toEqual([url(1)]);
    expect(await a.text()).toBe(`pixels of ${url(1)}`);
    expect(await b.text()).toBe(await again.text());
    expect(await manager.getFileFromCache(url(1))).not.toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', 'blob:https://x/1', 'ftp://media.test/a.jpg', 'not a url', ''])(
    'refuses %j without any download',
    async (refused) => {
      const { manager, downloader } = setup();
      await expect(manager.getSingleFile(refused)).rejects.toBeInstanceOf(RefusedImageUrlError);
      await expect(manager.downloadFile(refused)).rejects.toBeInstanceOf(RefusedImageUrlError);
      expect(await manager.hasValidEntry(refused)).toBe(false);
      expect(downloader.calls).toEqual([]);
    },
  );

  it('sends a download at once, while its store is still opening, and stores it once the store is open', async () => {
    const store = new MemoryImageStore();
    // The promise's executor runs synchronously while the options below are built, so `open` holds
    // the real resolver before it is called.
    let open: (opened: MemoryImageStore) => void = () => undefined;
    const downloader = new FakeImageDownloader();
    const opening = new ProductImageCacheManager({
      store: new Promise<MemoryImageStore>((resolve) => (open = resolve)),
      download: downloader.download,
      indexSaveDelayMs: 0,
    });
    // Null means the index is not read yet, which differs from false, a known miss.
    expect(opening.hasValidEntryNow(url(1))).toBeNull();
    const downloaded = opening.downloadFile(url(1));
    // No await comes before this check: the request has to leave in the same turn, as
    // downloadAndStore starts it before waiting for `ready`.
    expect(downloader.calls).toEqual([url(1)]);
    open(store);
    expect(await (await downloaded).text()).toBe(`pixels of ${url(1)}`);
    expect(opening.hasValidEntryNow(url(1))).toBe(true);
    expect(await store.read(url(1))).not.toBeNull();
  });

  it('runs at most 10 downloads at a time and starts the rest as slots free up', async () => {
    const { manager, downloader } = setup();
    downloader.holding = true;
    const all = Array.from({ length: 13 }, (_, i) => manager.downloadFile(url(i)));
    await settle();
    expect(downloader.calls).toHaveLength(10);
    downloader.finish(url(0));
    await settle();
    // Of 13 requests 10 run and 3 wait; one finished slot admits exactly one more, making 11
    // calls.
    expect(downloader.calls).toHaveLength(11);
    downloader.holding = false;
    downloader.finishAll();
    await settle();
    downloader.finishAll();
    await Promise.all(all);
    expect(downloader.calls).toHaveLength(13);
    expect(downloader.peak).toBe(10);
  });

  it('rejects a failed download and stores nothing', async () => {
    const { manager, downloader, store } = setup();
    downloader.failWith(url(1));
    await expect(manager.getSingleFile(url(1))).rejects.toThrow('status 404');
    expect(await store.keys()).toEqual([]);
    expect(await manager.hasValidEntry(url(1))).toBe(false);
  });

  it('keeps a download valid for the lifetime its reply names, seven days otherwise', async () => {
    const { manager, downloader, clock } = setup();
    downloader.maxAgeMs = 60_000;
    await manager.downloadFile(url(1));
    downloader.maxAgeMs = null;
    await manager.downloadFile(url(2));
    clock.now += 59_000;
    expect(await manager.hasValidEntry(url(1))).toBe(true);
    clock.now += 2_000;
    expect(await manager.hasValidEntry(url(1))).toBe(false);
    // Brings the clock to one millisecond short of seven days after the start, as 61,000 ms have
    // passed already. The next step lands on the expiry itself, which counts as expired because
    // validIn's comparison includes equality.
    clock.now += 7 * dayMs - 61_000 - 1;
    expect(await manager.hasValidEntry(url(2))).toBe(true);
    clock.now += 1;
    expect(await manager.hasValidEntry(url(2))).toBe(false);
  });

  it('serves an expired entry at once and refreshes it in the background', async () => {
    const { manager, downloader, clock } = setup();
    downloader.maxAgeMs = 1_000;
    await manager.downloadFile(url(1));
    clock.now += 5_000;
    downloader.holding = true;
    const served = await manager.getSingleFile(url(1));
    expect(await served.text()).toBe(`pixels of ${url(1)}`);
    expect(downloader.heldUrls).toEqual([url(1)]);
    downloader.finishAll();
    await settle();
    expect(await manager.hasValidEntry(url(1))).toBe(true);
  });

  it('keeps at most the entry limit, dropping the least recently used first', async () => {
    const { manager, store } = setup({ maxEntries: 3 });
    for (const n of [1, 2, 3]) await manager.downloadFile(url(n));
    // Reading moves url(1) to the end, giving the order 2, 3, 1; the fourth download makes one too
    // many and the front one, 2, goes.
    await manager.getSingleFile(url(1));
    await manager.downloadFile(url(4));
    await settle();
    expect((await store.keys()).sort()).toEqual([url(1), url(3), url(4)]);
    expect(await manager.getFileFromCache(url(2))).toBeNull();
  });

  it('removes entries unused for the stale period, when written to and when opened', async () => {
    const { manager, clock, store, open } = setup();
    await manager.downloadFile(url(1));
    clock.now += 50 * dayMs;
    await manager.downloadFile(url(2));
    // Day 91: url(1) has been unused for 91 days and goes, url(2) for only 41 and stays.
    clock.now += 41 * dayMs;
    await manager.downloadFile(url(3));
    await settle();
    expect((await store.keys()).sort()).toEqual([url(2), url(3)]);

    // The next manager knows ages only from the stored index, and it removes bytes the index does
    // not list.
    await manager.flush();
    // Day 141: url(2) is now 91 days old, url(3) 50. Opening prunes before the first read is
    // answered.
    clock.now += 50 * dayMs;
    const reopened = open();
    expect(await reopened.getFileFromCache(url(2))).toBeNull();
    expect(await reopened.getFileFromCache(url(3))).not.toBeNull();
  });

  it('carries its index across runs and repairs an index that is out of step with the stored bytes', async () => {
    const { manager, store, open, downloader } = setup();
    downloader.maxAgeMs = 60_000;
    await manager.downloadFile(url(1));
    await manager.downloadFile(url(2));
    await manager.flush();
    // Puts the two out of step both ways: an index entry without bytes, then bytes without an
    // entry. Opening drops the one and removes the other.
    await store.remove([url(2)]);
    await store.write(url(9), new Blob(['left behind']));

    const reopened = open();
    expect(await reopened.hasValidEntry(url(1))).toBe(true);
    expect(await reopened.hasValidEntry(url(2))).toBe(false);
    expect(await store.keys()).toEqual([url(1)]);
    expect(downloader.calls).toEqual([url(1), url(2)]);
  });

  it('starts empty over an unreadable index', async () => {
    const store = new MemoryImageStore();
    await store.write(url(1), new Blob(['x']));
    // The closing brace is missing, so parsing throws and the index starts empty; the stored bytes
    // then have no entry and are removed.
    await store.writeIndex('{"version":1,"entries":[["oops"]]');
    const { open } = setup({}, store);
    const manager = open();
    expect(await manager.getFileFromCache(url(1))).toBeNull();
    expect(await store.keys()).toEqual([]);
  });

  it('fails a download into the cache when storing fails, but still serves a view the downloaded bytes', async () => {
    const store = new MemoryImageStore();
    store.write = () => Promise.reject(new Error('Quota exceeded'));
    const { open } = setup({}, store);
    const manager = open();
    // downloadFile waits for the store's outcome and passes the error on. The failed write also
    // drops the entry, so getSingleFile downloads afresh and returns without waiting for storage.
    await expect(manager.downloadFile(url(1))).rejects.toThrow('Quota exceeded');
    expect(await (await manager.getSingleFile(url(1))).text()).toBe(`pixels of ${url(1)}`);
  });

  it('serves a download at once and stores it only when the page is idle, from memory until then', async () => {
    const { store, downloader, idle, manager } = setUpWithIdleQueue();
    expect(await (await manager.getSingleFile(url(1))).text()).toBe(`pixels of ${url(1)}`);
    await manager.prefetchFile(url(2));
    expect(await store.keys()).toEqual([]);
    // Readers meanwhile get the bytes in hand, without a second download.
    expect(await (await manager.getSingleFile(url(1))).text()).toBe(`pixels of ${url(1)}`);
    expect(await manager.getFileFromCache(url(2))).not.toBeNull();
    expect(manager.hasValidEntryNow(url(2))).toBe(true);
    expect(downloader.calls).toEqual([url(1), url(2)]);

    // An idle period with room writes one after another; one that has run out writes a single one.
    const timedOut = { didTimeout: true, timeRemaining: () => 0 };
    idle.shift()!(timedOut);
    // One write was made and url(2) still waits, so the manager has asked for idle time again.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(await store.keys()).toEqual([url(1)]);
    idle.shift()!(null);
    await vi.waitFor(async () => expect((await store.keys()).sort()).toEqual([url(1), url(2)]));
    expect(idle).toHaveLength(0);
  });

  it('holds at most 24 downloads waiting for idle time and stores the rest at once', async () => {
    const { store, idle, manager } = setUpWithIdleQueue();
    for (let n = 0; n < 30; n += 1) await manager.prefetchFile(url(n));
    // Going past 24 starts writing without idle time, and it stops once 24 are left: 30 - 24 = 6.
    await vi.waitFor(async () => expect(await store.keys()).toHaveLength(6));
    await settle();
    expect(await store.keys()).toHaveLength(6);
    // The task taken here dates from before the overflow; it still counts because writes are
    // waiting again. A null deadline allows a single write, hence seven.
    idle.shift()!(null);
    await vi.waitFor(async () => expect(await store.keys()).toHaveLength(7));
  });

  it('drops an entry whose idle write fails, so the next view downloads it again', async () => {
    const store = new MemoryImageStore();
    store.write = () => Promise.reject(new Error('Quota exceeded'));
    const { open, downloader } = setup({}, store);
    const manager = open();
    await manager.getSingleFile(url(1));
    // The entry exists before its write is tried, so validity is true at first and turns false
    // once the failure removes it.
    await vi.waitFor(async () => expect(await manager.hasValidEntry(url(1))).toBe(false));
    await manager.getSingleFile(url(1));
    expect(downloader.calls).toEqual([url(1), url(1)]);
  });

  it('keys entries by the normal form of the URL', async () => {
    const { manager, downloader } = setup();
    // Scheme and host are lower-cased and the fragment dropped before the request, as the manager
    // downloads the key and not the text it was given.
    await manager.downloadFile('HTTPS://Media.Test/p/1.jpg#zoom');
    expect(downloader.calls).toEqual([url(1)]);
    expect(await manager.hasValidEntry(url(1))).toBe(true);
  });
});

// Null means that the header names no usable lifetime, for which the manager falls back to its
// default; 0 makes an entry that is expired at once. Seconds become milliseconds, so 3600 gives
// 3,600,000, and no-store wins over a max-age beside it.
describe('maxAgeFromCacheControl', () => {
  it.each([
    [null, null],
    ['public, max-age=3600', 3_600_000],
    ['max-age="60"', 60_000],
    ['no-cache', 0],
    ['max-age=600, no-store', 0],
    ['max-age=1e3', null],
    ['max-age=-5', null],
    ['private', null],
  ])('%j gives %j', (header, expected) => {
    expect(maxAgeFromCacheControl(header)).toBe(expected);
  });
});
