import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageStore } from '../../platform/image-store/memory-image-store';
import { FakeImageDecoder, FakeImageDownloader } from './fake-image-downloader.test-support';
import { ProductImageCacheManager } from './product-image-cache-manager';
import { deliverWithFrame, ProductImageLoader, productImageKey, productImageProvider } from './product-image-loader';
import { ProductImageMemoryCache } from './product-image-memory-cache';
import { settle } from '../../test/settle';

const shoe = 'https://media.test/p/shoe.jpg';

function setup() {
  const downloader = new FakeImageDownloader();
  const decoder = new FakeImageDecoder();
  const store = new MemoryImageStore();
  const cacheManager = new ProductImageCacheManager({ store, download: downloader.download, indexSaveDelayMs: 0 });
  const memoryCache = new ProductImageMemoryCache({ maxImages: 10, maxBytes: 100 * 1024 * 1024 });
  const loader = new ProductImageLoader({ cacheManager, memoryCache, decode: decoder.decode });
  return { downloader, decoder, store, cacheManager, memoryCache, loader };
}

describe('ProductImageLoader', () => {
  it('decodes once per width, shares the decode between callers and answers later asks from memory', async () => {
    const { loader, downloader, decoder } = setup();
    expect(loader.peek(shoe, 512)).toBeNull();
    const [a, b] = await Promise.all([loader.load(shoe, 512), loader.load(shoe, 512)]);
    expect(a.image).toBe(b.image);
    expect(a.image.width).toBe(512);
    expect(loader.peek(shoe, 512)?.image).toBe(a.image);
    const full = await productImageProvider(shoe, null, loader).load();
    expect(full.image.width).toBe(1000);
    expect(decoder.calls).toEqual([{ width: 512 }, { width: null }]);
    expect(downloader.calls).toEqual([shoe]);
  });

  it('gives every waiter its own lease, so one view letting go does not free the image of another', async () => {
    const { loader, decoder } = setup();
    const [a, b] = await Promise.all([loader.load(shoe, 256), loader.load(shoe, 256)]);
    a.release();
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
    await settle();
    expect(await cacheManager.getFileFromCache(shoe)).toBeNull();
    downloader.serveFixed(shoe);
    const lease = await loader.load(shoe, 256);
    expect(lease.image.width).toBe(256);
    expect(downloader.calls).toEqual([shoe, shoe]);
  });
});

describe('deliverWithFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('hands over what arrives before a frame together at that frame, or after a while when no frame comes', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const delivered: string[] = [];
    deliverWithFrame(() => delivered.push('a'));
    deliverWithFrame(() => delivered.push('b'));
    expect(delivered).toEqual([]);
    expect(frames).toHaveLength(1);
    frames[0]!(0);
    expect(delivered).toEqual(['a', 'b']);
    // The backstop of a flushed batch does nothing more.
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual(['a', 'b']);

    // A hidden page draws no frames.
    deliverWithFrame(() => delivered.push('c'));
    expect(frames).toHaveLength(2);
    vi.advanceTimersByTime(100);
    expect(delivered).toEqual(['a', 'b', 'c']);
    frames[1]!(0);
    expect(delivered).toEqual(['a', 'b', 'c']);
  });
});
