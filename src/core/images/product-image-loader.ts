import { ProductImageCacheManager } from './product-image-cache-manager';
import { decodeProductImage, type ProductImageDecoder } from './product-image-decoder';
import { type DecodedImage, type ImageLease, ProductImageMemoryCache } from './product-image-memory-cache';

export interface ProductImageLoaderOptions {
  readonly cacheManager?: ProductImageCacheManager;
  readonly memoryCache?: ProductImageMemoryCache;
  readonly decode?: ProductImageDecoder;
  /** Hands decoded images to their waiters; together with the others of the same frame unless given. */
  readonly deliver?: (task: () => void) => void;
}

/** A page that draws no frames (hidden) still gets its images after this long, in ms. */
const deliveryBackstopMs = 100;
const deliveries: (() => void)[] = [];

/**
 * Runs `task` at the next frame with every other task handed in before it. Images decoded
 * in one frame then reach their views in one turn, and their views change in one render,
 * not one each.
 */
export function deliverWithFrame(task: () => void): void {
  deliveries.push(task);
  if (deliveries.length > 1) return;
  let done = false;
  const flush = () => {
    if (done) return;
    done = true;
    for (const next of deliveries.splice(0)) next();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(flush);
    setTimeout(flush, deliveryBackstopMs);
  } else {
    setTimeout(flush, 0);
  }
}

interface Waiter {
  readonly resolve: (lease: ImageLease) => void;
  readonly reject: (error: unknown) => void;
}

/** The memory cache key of one image at one decode width. */
export function productImageKey(url: string, width: number | null): string {
  return `${width ?? 'full'} ${url}`;
}

/**
 * Loads product images for display: from the memory cache when decoded already,
 * otherwise through the disk cache (downloading when needed) and the decoder.
 * One decode per image and width runs at a time, whoever asks.
 */
export class ProductImageLoader {
  private static shared: ProductImageLoader | null = null;

  static get instance(): ProductImageLoader {
    ProductImageLoader.shared ??= new ProductImageLoader();
    return ProductImageLoader.shared;
  }

  readonly cacheManager: ProductImageCacheManager;
  readonly memoryCache: ProductImageMemoryCache;
  private readonly decode: ProductImageDecoder;
  private readonly deliver: (task: () => void) => void;
  private readonly pending = new Map<string, Waiter[]>();

  constructor(options: ProductImageLoaderOptions = {}) {
    this.cacheManager = options.cacheManager ?? ProductImageCacheManager.instance;
    this.memoryCache = options.memoryCache ?? ProductImageMemoryCache.instance;
    this.decode = options.decode ?? decodeProductImage;
    this.deliver = options.deliver ?? deliverWithFrame;
  }

  /** The decoded image when it is in memory already, without holding it; else null. */
  peekImage(url: string, width: number | null): DecodedImage | null {
    return this.memoryCache.peek(productImageKey(url, width));
  }

  /** A lease on the decoded image when it is in memory already, else null. */
  peek(url: string, width: number | null): ImageLease | null {
    return this.memoryCache.acquire(productImageKey(url, width));
  }

  /** Drops the decoded image of `url` at `width` from memory, so the next load decodes it again. */
  forget(url: string, width: number | null): void {
    this.memoryCache.remove(productImageKey(url, width));
  }

  /**
   * A lease on the decoded image; the caller releases it when it no longer shows it.
   * Aborting `signal` withdraws the wait, which then never settles: an image nobody
   * waits for any more is not decoded, nor downloaded if its download has not started.
   */
  load(url: string, width: number | null, signal?: AbortSignal): Promise<ImageLease> {
    const key = productImageKey(url, width);
    const cached = this.memoryCache.acquire(key);
    if (cached) return Promise.resolve(cached);
    return new Promise((resolve, reject) => {
      const waiter = { resolve, reject };
      signal?.addEventListener('abort', () => {
        const waiters = this.pending.get(key);
        if (waiters?.includes(waiter)) waiters.splice(waiters.indexOf(waiter), 1);
      }, { once: true });
      const waiters = this.pending.get(key);
      if (waiters) {
        waiters.push(waiter);
        return;
      }
      this.pending.set(key, [waiter]);
      void this.decodeFor(key, url, width);
    });
  }

  private async decodeFor(key: string, url: string, width: number | null): Promise<void> {
    const wanted = () => (this.pending.get(key)?.length ?? 0) > 0;
    let lease: ImageLease;
    try {
      const data = await this.cacheManager.getSingleFile(url, wanted);
      if (!wanted()) {
        this.pending.delete(key);
        return;
      }
      // Skipped just before someone asked again: that one's wait starts afresh.
      if (data === null) return this.decodeFor(key, url, width);
      const image = await this.decode(data, width).catch(async (error: unknown) => {
        // Bytes that do not decode would fail every later attempt too: drop them so a retry downloads again.
        await this.cacheManager.removeFile(url).catch(() => undefined);
        throw error;
      });
      lease = this.memoryCache.put(key, image);
    } catch (error) {
      const waiters = this.takeWaiters(key);
      for (const waiter of waiters) waiter.reject(error);
      return;
    }
    // The lease holds the image in memory until its waiters have it.
    this.deliver(() => {
      const [first, ...others] = this.takeWaiters(key);
      // Every waiter gets its own lease in this same turn, before anything else can evict the image.
      for (const waiter of others) waiter.resolve(lease.share());
      if (first) first.resolve(lease);
      else lease.release();
    });
  }

  private takeWaiters(key: string): Waiter[] {
    const waiters = this.pending.get(key) ?? [];
    this.pending.delete(key);
    return waiters;
  }
}

/** The image source of an absolute URL through the product image caches, decoded at `width` when given. */
export interface ProductImageSource {
  readonly url: string;
  readonly width: number | null;
  peek(): ImageLease | null;
  load(): Promise<ImageLease>;
}

export function productImageProvider(
  url: string,
  width: number | null,
  loader: ProductImageLoader = ProductImageLoader.instance,
): ProductImageSource {
  return {
    url,
    width,
    peek: () => loader.peek(url, width),
    load: () => loader.load(url, width),
  };
}
