/*
 * Runs the loader with the actual cache manager and memory cache over a fake downloader and
 * decoder, whose recorded calls show how often an image was fetched, decoded or freed. Each loader
 * test builds its own set through `setup`, so no cached image carries over. Tests about withdrawn
 * views hold downloads open, abort signals while requests run or queue, and then let the downloads
 * finish. The last block drives `deliverWithFrame` alone, with a stubbed frame callback and fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageStore } from '../../platform/image-store/memory-image-store';
import { FakeImageDecoder, FakeImageDownloader } from './fake-image-downloader.test-support';
import { ProductImageCacheManager, productImageCacheSettings } from './product-image-cache-manager';
import { deliverWithFrame, ProductImageLoader, productImageKey, productImageProvider } from './product-image-loader';
import { ProductImageMemoryCache } from './product-image-memory-cache';
import { settle } from '../../test/settle';

const shoe = 'https://media.test/p/shoe.jpg';

const photo = (n: number) => `https://media.test/p/${n}.jpg`;

/**
 * A limit of 1 lets one held download block the rest, which makes the order and skipping of queued
 * requests visible in `downloader.calls`.
 */
function setup(maxConcurrentDownloads = productImageCacheSettings.maxConcurrentDownloads) {
  const downloader = new FakeImageDownloader();
  const decoder = new FakeImageDecoder();
  const store = new MemoryImageStore();
  const settings = { ...productImageCacheSettings, maxConcurrentDownloads };
  const cacheManager = new ProductImageCacheManager({ store, download: downloader.download, indexSaveDelayMs: 0, settings });
  const memoryCache = new ProductImageMemoryCache({ maxImages: 10, maxBytes: 100 * 1024 * 1024 });
  const loader = new ProductImageLoader({ cacheManager, memoryCache, decode: decoder.decode });
  return { downloader, decoder, store, cacheManager, memoryCache, loader };
}

describe('ProductImageLoader', () => {
  it('decodes once per width, shares the decode between callers and answers later asks from memory', async () => {
    const { loader, downloader, decoder } = setup();
    expect(loader.peek(shoe, 512)).toBeNull();
    // The first call registers a waiter list and starts the decode; the second finds that list and
    // joins it. Both leases therefore carry the same image object.
    const [a, b] = await Promise.all([loader.load(shoe, 512), loader.load(shoe, 512)]);
    expect(a.image).toBe(b.image);
    expect(a.image.width).toBe(512);
    expect(loader.peek(shoe, 512)?.image).toBe(a.image);
    // A null width has its own memory key, so this decodes again. The bytes come from the disk
    // cache, which is why the downloader still shows one call.
    const full = await productImageProvider(shoe, null, loader).load();
    expect(full.image.width).toBe(1000);
    expect(decoder.calls).toEqual([{ width: 512 }, { width: null }]);
    expect(downloader.calls).toEqual([shoe]);
  });

  it('gives every waiter its own lease, so one view letting go does not free the image of another', async () => {
    const { loader, decoder } = setup();
    const [a, b] = await Promise.all([loader.load(shoe, 256), loader.load(shoe, 256)]);
    a.release();
    // Two leases are handed out, and `a.release()` leaves one. Removing the key takes the image
    // out of the cache, but that open lease delays disposal until `b.release()` brings the count
    // to 0.
    loader.memoryCache.remove(productImageKey(shoe, 256));
    expect(decoder.disposed).toEqual([]);
    b.release();
    expect(decoder.disposed).toEqual([a.image.src]);
  });

  it('rejects every waiter when the download fails, and caches nothing', async () => {
    const { loader, downloader } = setup();
    downloader.failWith(shoe);
    const results = await Promise.allSettled([loader.load(shoe, 256), loader.load(shoe, 256)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(loader.peek(shoe, 256)).toBeNull();
  });

  it('drops stored bytes that do not decode, so the next attempt downloads afresh', async () => {
    const { loader, downloader, cacheManager } = setup();
    downloader.serveBroken(shoe);
    await expect(loader.load(shoe, 256)).rejects.toThrow('Not an image');
    // The loader removes the undecodable bytes before it rejects its waiters. The second entry in
    // `downloader.calls` below proves that the retry did not reuse them.
    await settle();
    expect(await cacheManager.getFileFromCache(shoe)).toBeNull();
    downloader.serveFixed(shoe);
    const lease = await loader.load(shoe, 256);
    expect(lease.image.width).toBe(256);
    expect(downloader.calls).toEqual([shoe, shoe]);
  });
});

describe('ProductImageLoader with views that come and go', () => {
  /** Lets held downloads go one at a time, in the order the limit starts them, until none is left. */
  async function finishOneByOne(downloader: FakeImageDownloader): Promise<void> {
    // A request reaches the downloader, and a finished one makes room for the next, only after
    // pending promises have run. Without settling before each look at `heldUrls`, the loop could
    // see an empty list and stop early.
    await settle();
    while (downloader.heldUrls.length > 0) {
      downloader.finish(downloader.heldUrls[0]!);
      await settle();
    }
  }

  it('neither downloads nor decodes an image whose views have all gone, and still serves the one that stays', async () => {
    const { loader, downloader, decoder } = setup(1);
    downloader.holding = true;
    const first = loader.load(photo(1), 256);
    await settle();
    const gone = new AbortController();
    const goneAlso = new AbortController();
    // Both views of photo 2 join one waiter list, so the image stays wanted until the second abort
    // empties it.
    const left = loader.load(photo(2), 256, gone.signal);
    void loader.load(photo(2), 256, goneAlso.signal);
    const staying = loader.load(photo(3), 256, new AbortController().signal);
    // A withdrawn wait never settles, so awaiting `left` would hang the test. The spy is attached
    // to both outcomes and checked at the end instead.
    const settledLeft = vi.fn();
    left.then(settledLeft, settledLeft);
    await settle();
    gone.abort();
    goneAlso.abort();
    await finishOneByOne(downloader);
    expect((await first).image.width).toBe(256);
    expect((await staying).image.width).toBe(256);
    expect(downloader.calls).toEqual([photo(1), photo(3)]);
    expect(decoder.calls).toHaveLength(2);
    expect(settledLeft).not.toHaveBeenCalled();
    // Asked for again later, it loads as any other.
    downloader.holding = false;
    // This depends on the loader having deleted the emptied waiter list of photo 2. Were the list
    // still there, this call would join it and no decode would ever start.
    expect((await loader.load(photo(2), 256)).image.width).toBe(256);
  });

  it('does not decode an image whose view went while its download ran', async () => {
    const { loader, downloader, decoder, cacheManager } = setup();
    downloader.holding = true;
    const gone = new AbortController();
    void loader.load(shoe, 256, gone.signal);
    await settle();
    // The download has already started here, so the abort below no longer prevents it. The loader
    // asks again whether anyone waits once the bytes arrive, and stops before decoding.
    expect(downloader.heldUrls).toEqual([shoe]);
    gone.abort();
    downloader.finishAll();
    await settle();
    expect(decoder.calls).toEqual([]);
    // The bytes are kept for the next view.
    expect(await cacheManager.getFileFromCache(shoe)).not.toBeNull();
  });

  it('downloads the newest waiting request first', async () => {
    const { loader, downloader } = setup(1);
    downloader.holding = true;
    const loads = [loader.load(photo(1), 256)];
    // Photo 1 must hold the only download slot before the others are asked for; 2, 3 and 4 then
    // queue behind it and leave the queue as 4, 3, 2.
    await settle();
    for (const n of [2, 3, 4]) loads.push(loader.load(photo(n), 256, new AbortController().signal));
    await finishOneByOne(downloader);
    await Promise.all(loads);
    expect(downloader.calls).toEqual([photo(1), photo(4), photo(3), photo(2)]);
  });

  it('completes a warm-up that joined a view which went, and a decode someone else still waits for', async () => {
    const { loader, downloader, cacheManager, decoder } = setup(1);
    downloader.holding = true;
    void loader.load(photo(1), 256);
    await settle();
    const view = new AbortController();
    void loader.load(photo(2), 256, view.signal);
    // The warm-up asks the cache manager directly and adds no waiter to the loader. Aborting
    // `view` leaves nobody to decode photo 2 for, yet its download must still complete.
    const warmUp = cacheManager.prefetchFile(photo(2));
    const viewOfThree = new AbortController();
    void loader.load(photo(3), 256, viewOfThree.signal);
    // Decoding for display on a tap: a wait nobody withdraws.
    const precache = loader.load(photo(3), 256);
    await settle();
    view.abort();
    viewOfThree.abort();
    await finishOneByOne(downloader);
    await expect(warmUp).resolves.toBeUndefined();
    expect((await precache).image.width).toBe(256);
    // Photo 3 was asked for after photo 2, so it goes first once photo 1 frees the slot.
    expect(downloader.calls).toEqual([photo(1), photo(3), photo(2)]);
    // The warm-up downloaded photo 2 for the disk cache; nobody waited to see it decoded.
    expect(decoder.calls).toHaveLength(2);
  });
});

describe('deliverWithFrame', () => {
  // Runs after a failed assertion too, so the stubbed frame function and fake clock cannot leak
  // into other tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('hands over what arrives before a frame together at that frame, or after a while when no frame comes', () => {
    // Fake timers must be in place before the first task is handed in, as that call also starts
    // the backstop timer.
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Keeps each callback instead of running it, so the test decides when a frame happens.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const delivered: string[] = [];
    deliverWithFrame(() => delivered.push('a'));
    deliverWithFrame(() => delivered.push('b'));
    expect(delivered).toEqual([]);
    // Only the first task of a batch requests a frame; the second just joins the queue.
    expect(frames).toHaveLength(1);
    frames[0]!(0);
    expect(delivered).toEqual(['a', 'b']);
    // The backstop of a flushed batch does nothing more.
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual(['a', 'b']);

    // A hidden page draws no frames.
    deliverWithFrame(() => delivered.push('c'));
    // The earlier flush emptied the queue, so this task opens a new batch with its own frame
    // request and timer.
    expect(frames).toHaveLength(2);
    vi.advanceTimersByTime(100);
    expect(delivered).toEqual(['a', 'b', 'c']);
    // The timer at 100 ms has already flushed this batch, so a frame that comes late must not
    // deliver 'c' twice.
    frames[1]!(0);
    expect(delivered).toEqual(['a', 'b', 'c']);
  });
});
