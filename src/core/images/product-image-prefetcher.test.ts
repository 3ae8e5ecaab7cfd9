/*
 * Drives the prefetcher against in-memory storage and fake download and decode functions, so that
 * the order, number and overlap of downloads can be asserted exactly. Tests hand in media paths,
 * which the prefetcher resolves to absolute URLs before queueing, and then compare those URLs with
 * what the downloader recorded. Where concurrency or overtaking matters, downloads are held open
 * and released in rounds; each release frees slots that the queue refills once pending promises
 * have settled.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImageStore } from '../../platform/image-store/memory-image-store';
import { AppConfig } from '../config/app-config';
import { FakeImageDecoder, FakeImageDownloader } from './fake-image-downloader.test-support';
import { ProductImageCacheManager } from './product-image-cache-manager';
import { ProductImageLoader } from './product-image-loader';
import { ProductImageMemoryCache } from './product-image-memory-cache';
import { ProductImagePrefetcher } from './product-image-prefetcher';
import { settle } from '../../test/settle';

const base = 'https://shop.test/api';
const config = new AppConfig(base, 'production', 'namedEnvironment');
const path = (n: number) => `/media/p${n}.jpg`;
const abs = (n: number) => `${base}/media/p${n}.jpg`;
/**
 * The end is exclusive: range(0, 4) gives 0, 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/**
 * Without `whenIdle` the option is left out altogether, so the prefetcher falls back to its own
 * idle scheduling.
 */
function setup(whenIdle?: (task: (deadline: IdleDeadline | null) => void) => void) {
  const downloader = new FakeImageDownloader();
  const decoder = new FakeImageDecoder();
  const cacheManager = new ProductImageCacheManager({
    store: new MemoryImageStore(),
    download: downloader.download,
    indexSaveDelayMs: 0,
  });
  const loader = new ProductImageLoader({
    cacheManager,
    memoryCache: new ProductImageMemoryCache(),
    decode: decoder.decode,
  });
  const breadcrumbs: { message: string; data?: Record<string, unknown> }[] = [];
  const reporter = { breadcrumb: (message: string, data?: Record<string, unknown>) => void breadcrumbs.push({ message, data }) };
  const prefetcher = new ProductImagePrefetcher({ config, reporter, loader, ...(whenIdle ? { whenIdle } : {}) });
  return { downloader, decoder, cacheManager, prefetcher, breadcrumbs };
}

/** Lets every held download finish, round after round, until none is left. */
async function drainAll(downloader: FakeImageDownloader): Promise<void> {
  await settle();
  // Finishing one round frees slots and the prefetcher fills them from its queues, so the held
  // list has to be read again after each settle.
  while (downloader.heldUrls.length > 0) {
    downloader.finishAll();
    await settle();
  }
}

describe('ProductImagePrefetcher warm-up queue', () => {
  it('warms the first 18 listing images, four at a time, the first six before the rest', async () => {
    const { prefetcher, downloader } = setup();
    // Must be set before warming, because the first downloads start inside that call or soon after
    // it and have to stay open to show the limit of four.
    downloader.holding = true;
    prefetcher.warmListing(range(0, 30).map(path));
    await settle();
    expect(downloader.heldUrls).toEqual(range(0, 4).map(abs));
    await drainAll(downloader);
    expect(downloader.calls).toEqual(range(0, 18).map(abs));
    expect(downloader.peak).toBe(4);
  });

  it('sends the first downloads in the same turn once the disk cache is open, before anything else can run', async () => {
    const { prefetcher, downloader, cacheManager } = setup();
    // Waiting for one lookup opens the disk cache. From then on the validity check answers
    // synchronously and the download starts within the `warmListing` call, which is why the held
    // list is checked below without settling first.
    await cacheManager.hasValidEntry(abs(99));
    downloader.holding = true;
    prefetcher.warmListing(range(0, 6).map(path));
    expect(downloader.heldUrls).toEqual(range(0, 4).map(abs));
    await drainAll(downloader);
    expect(downloader.calls).toEqual(range(0, 6).map(abs));
  });

  it('starts a page warmed for idle time only in idle periods, one more while each has room, four at most', async () => {
    const idle: ((deadline: IdleDeadline | null) => void)[] = [];
    const { prefetcher, downloader } = setup((task) => void idle.push(task));
    const period = (msLeft: number[]) => {
      const left = [...msLeft];
      // Each reading of the time left uses up the next number, and an exhausted list reads as 0.
      // The first start in a period takes no reading, since one download is allowed however little
      // time remains.
      idle.shift()!({ didTimeout: false, timeRemaining: () => left.shift() ?? 0 });
    };
    downloader.holding = true;
    prefetcher.warmListing(range(0, 8).map(path), { whenIdle: true });
    await settle();
    expect(downloader.calls).toEqual([]);
    // Eight images were queued but only one idle callback is asked for, because a pending request
    // blocks further ones.
    expect(idle).toHaveLength(1);

    // Room for two: 10 ms left after the first start, 1 ms after the second.
    period([10, 1]);
    await settle();
    expect(downloader.heldUrls).toEqual(range(0, 2).map(abs));
    // Two slots are still busy, so this period starts images 2 and 3 and then stops at the limit
    // of four, with time to spare.
    period([10, 10, 10, 10]);
    await settle();
    expect(downloader.heldUrls).toEqual(range(0, 4).map(abs));
    // All four slots are taken: the next idle period is asked for once one frees.
    expect(idle).toHaveLength(0);
    downloader.finishAll();
    await settle();
    // Four downloads finished, yet the first to free a slot makes the only new request; the others
    // find it pending.
    expect(idle).toHaveLength(1);
    // A listing wanted at once does not wait behind the idle ones.
    prefetcher.warmListing([path(50)]);
    await settle();
    expect(downloader.heldUrls).toContain(abs(50));
    while (idle.length > 0 || downloader.heldUrls.length > 0) {
      // A period is run only when one has been requested; otherwise there would be no task to take
      // from the list.
      if (idle.length > 0) period([10, 10, 10, 10]);
      downloader.finishAll();
      await settle();
    }
    // Image 50 overtakes the idle images still waiting, so both sides are sorted: this checks that
    // each image was downloaded once, not the order.
    expect([...downloader.calls].sort()).toEqual([...range(0, 8), 50].map(abs).sort());
    expect(downloader.peak).toBe(4);
  });

  it('lets later urgent images overtake queued normal ones', async () => {
    const { prefetcher, downloader } = setup();
    downloader.holding = true;
    prefetcher.warmListing(range(0, 8).map(path));
    prefetcher.warmListing(range(100, 108).map(path));
    await drainAll(downloader);
    // Images 0 to 3 fill the slots at once, leaving 4 and 5 urgent and 6 and 7 normal. The second
    // page adds 100 to 105 behind 4 and 5, and 106 and 107 behind 6 and 7; the normal list is
    // touched only when the urgent one is empty.
    expect(downloader.calls).toEqual([...range(0, 6), ...range(100, 106), 6, 7, 106, 107].map(abs));
  });

  it('counts empty entries toward the 18 and never looks past the 18th', async () => {
    const { prefetcher, downloader } = setup();
    const urls: (string | null | undefined)[] = range(0, 25).map(path);
    urls[2] = null;
    urls[7] = '';
    urls[10] = undefined;
    const seen: number[] = [];
    const watched = new Proxy(urls, {
      get(target, key, receiver) {
        // Array indexes reach the trap as strings, so the pattern records element reads and
        // ignores `length`.
        if (typeof key === 'string' && /^\d+$/.test(key)) seen.push(Number(key));
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    prefetcher.warmListing(watched);
    await drainAll(downloader);
    // The first 18 entries include three empty ones, at 2, 7 and 10, which are not replaced by
    // later images: 18 - 3 = 15.
    expect(downloader.calls).toHaveLength(15);
    expect(Math.max(...seen)).toBe(17);
  });

  it('warms each image once per run, and does not download what the disk cache holds valid', async () => {
    const { prefetcher, downloader, cacheManager } = setup();
    await cacheManager.downloadFile(abs(1));
    prefetcher.warmListing(range(0, 4).map(path));
    prefetcher.warmListing(range(0, 4).map(path));
    prefetcher.warmGallery(range(0, 4).map(path), 0);
    await drainAll(downloader);
    // The leading image 1 is the direct download made above. Warming finds it valid on disk, and
    // the repeated listing and gallery calls add nothing because the URLs are already remembered.
    expect(downloader.calls).toEqual([abs(1), abs(0), abs(2), abs(3)]);
  });

  // Columns are the gallery length, the current index and the expected order. With five images at
  // index 3, only 4 lies ahead within bounds, followed by 2 behind.
  it.each([
    ['the middle of a long gallery', 10, 3, [4, 5, 6, 2]],
    ['the first image', 5, 0, [1, 2, 3]],
    ['near the end', 5, 3, [4, 2]],
    ['the last image', 5, 4, [3]],
    ['a one-image gallery', 1, 0, []],
    ['an empty gallery', 0, 0, []],
  ])('warmGallery at %s queues the next three and the one before', async (_, count, index, expected) => {
    const { prefetcher, downloader } = setup();
    prefetcher.warmGallery(range(0, count).map(path), index);
    await drainAll(downloader);
    expect(downloader.calls).toEqual(expected.map(abs));
  });

  it('queues the image right after the current one urgently, ahead of the gallery neighbours', async () => {
    const { prefetcher, downloader } = setup();
    downloader.holding = true;
    prefetcher.warmListing(range(100, 106).map(path));
    prefetcher.warmGallery(range(0, 10).map(path), 3);
    await drainAll(downloader);
    // 100 to 103 take the slots while 104 and 105 wait as urgent, so image 4 joins behind them.
    // Images 5, 6 and 2 are normal and come last.
    expect(downloader.calls).toEqual([100, 101, 102, 103, 104, 105, 4, 5, 6, 2].map(abs));
  });

  it('never queues a failed image again until the remembered sets are trimmed', async () => {
    const { prefetcher, downloader } = setup();
    downloader.failWith(abs(1));
    prefetcher.warmListing([path(1)]);
    await drainAll(downloader);
    prefetcher.warmListing([path(1)]);
    prefetcher.warmGallery([path(0), path(1), path(2)], 0);
    await drainAll(downloader);
    // The gallery call skips failed image 1 and never queues image 0, the current one, so only
    // image 2 is new.
    expect(downloader.calls).toEqual([abs(1), abs(2)]);

    // More than 8000 queued URLs empty the sets, which gives the failure another chance.
    for (let page = 0; page * 18 < 8001; page += 1) prefetcher.warmListing(range(1000 + page * 18, 1018 + page * 18).map(path));
    // Pages 0 to 444 queue 8010 new URLs on top of the two remembered before, so the count passes
    // 8000 and the sets are emptied on the way.
    await drainAll(downloader);
    downloader.calls.length = 0;
    prefetcher.warmListing([path(1)]);
    await drainAll(downloader);
    expect(downloader.calls).toEqual([abs(1)]);
    // Draining 8000 warm-ups is slow on a busy machine; this is a runner limit, not a speed check.
  }, 30_000);

  it('counts a warm-up out when it fails, so the queue keeps moving', async () => {
    const { prefetcher, downloader } = setup();
    for (const n of range(0, 4)) downloader.failWith(abs(n));
    prefetcher.warmListing(range(0, 8).map(path));
    await drainAll(downloader);
    // The first four failures occupy every slot; if a failure kept its slot, images 4 to 7 would
    // never start.
    expect(downloader.calls).toEqual(range(0, 8).map(abs));
  });
});

describe('ProductImagePrefetcher memory warm-up', () => {
  it('decodes a tapped image into memory at the given width and answers isMemoryWarm for its media path', async () => {
    const { prefetcher, decoder } = setup();
    expect(prefetcher.isMemoryWarm(path(1))).toBe(false);
    await prefetcher.precacheForDisplay(path(1), 1152);
    expect(prefetcher.isMemoryWarm(path(1))).toBe(true);
    expect(prefetcher.isMemoryWarm(abs(1))).toBe(true);
    // The prefetcher has already released its lease, so this shows the memory cache keeps the
    // image without a holder.
    expect(prefetcher.loader.peek(abs(1), 1152)).not.toBeNull();
    await prefetcher.precacheForDisplay(path(1), 1152);
    // The second call returns early because the URL is remembered as warm, leaving a single
    // decode.
    expect(decoder.calls).toEqual([{ width: 1152 }]);
    expect(prefetcher.isMemoryWarm(null)).toBe(false);
    expect(prefetcher.isMemoryWarm('')).toBe(false);
  });

  it('settles without failing when the image cannot be had, and leaves it alone from then on', async () => {
    const { prefetcher, downloader, breadcrumbs } = setup();
    downloader.failWith(abs(1));
    await expect(prefetcher.precacheForDisplay(path(1), 512)).resolves.toBeUndefined();
    expect(prefetcher.isMemoryWarm(path(1))).toBe(false);
    expect(breadcrumbs).toHaveLength(1);
    // Failures are shared between decoding and downloading, so a failed decode also keeps the
    // listing from queueing this URL.
    prefetcher.warmListing([path(1)]);
    await prefetcher.precacheForDisplay(path(1), 512);
    await drainAll(downloader);
    expect(downloader.calls).toEqual([abs(1)]);
  });

  it('skips missing urls without touching the network', async () => {
    const { prefetcher, downloader } = setup();
    await prefetcher.precacheForDisplay(null, 512);
    await prefetcher.precacheForDisplay('', 512);
    expect(downloader.calls).toEqual([]);
  });
});
