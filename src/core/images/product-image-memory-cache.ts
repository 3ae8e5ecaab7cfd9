/** A decoded image ready for an `<img>`: an object URL and what holding it costs. */
export interface DecodedImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Bytes of decoded pixels (width × height × 4). */
  readonly bytes: number;
  /** Frees the image's object URL. */
  dispose(): void;
}

/** One view's hold on a cached image; the image is not freed while a lease is open. */
export interface ImageLease {
  readonly image: DecodedImage;
  /** A further lease on the same image, released on its own. */
  share(): ImageLease;
  release(): void;
}

interface Slot {
  readonly image: DecodedImage;
  leases: number;
  /** Still counted by the cache; false once evicted while a view held it. */
  cached: boolean;
}

export interface MemoryCacheLimits {
  readonly maxImages: number;
  readonly maxBytes: number;
}

/** The app's limits, set once at start-up by `configureProductImageMemoryCache`. */
export const productImageMemoryLimits: MemoryCacheLimits = { maxImages: 1500, maxBytes: 200 * 1024 * 1024 };

// Until start-up configures it, the cache keeps the smaller limits of a plain image cache.
const defaultLimits: MemoryCacheLimits = { maxImages: 1000, maxBytes: 100 * 1024 * 1024 };

/**
 * Decoded images in least recently used order, bounded by count and by bytes.
 * An image evicted while a view shows it leaves the count at once and is freed
 * when its last lease is released.
 */
export class ProductImageMemoryCache {
  static readonly instance = new ProductImageMemoryCache();

  private readonly slots = new Map<string, Slot>();
  private totalBytes = 0;
  private limits: MemoryCacheLimits;

  constructor(limits: MemoryCacheLimits = defaultLimits) {
    this.limits = limits;
  }

  get size(): number {
    return this.slots.size;
  }

  get bytes(): number {
    return this.totalBytes;
  }

  get currentLimits(): MemoryCacheLimits {
    return this.limits;
  }

  configure(limits: MemoryCacheLimits): void {
    this.limits = limits;
    this.evict();
  }

  has(key: string): boolean {
    return this.slots.has(key);
  }

  /** A lease on the cached image of `key`, which becomes the most recently used; null when absent. */
  acquire(key: string): ImageLease | null {
    const slot = this.use(key);
    return slot ? this.lease(slot) : null;
  }

  /** The cached image of `key` without holding it, for a first render; it becomes the most recently used. */
  peek(key: string): DecodedImage | null {
    return this.use(key)?.image ?? null;
  }

  /** Caches `image` under `key` and returns a lease on it. */
  put(key: string, image: DecodedImage): ImageLease {
    this.remove(key);
    const slot: Slot = { image, leases: 0, cached: true };
    const lease = this.lease(slot);
    this.slots.set(key, slot);
    this.totalBytes += image.bytes;
    this.evict();
    return lease;
  }

  /** Drops `key`; the image is freed once no view holds it. */
  remove(key: string): void {
    const slot = this.slots.get(key);
    if (slot) this.uncache(key, slot);
  }

  private use(key: string): Slot | undefined {
    const slot = this.slots.get(key);
    if (slot) {
      this.slots.delete(key);
      this.slots.set(key, slot);
    }
    return slot;
  }

  private lease(slot: Slot): ImageLease {
    slot.leases += 1;
    let open = true;
    return {
      image: slot.image,
      share: () => this.lease(slot),
      release: () => {
        if (!open) return;
        open = false;
        slot.leases -= 1;
        if (slot.leases === 0 && !slot.cached) slot.image.dispose();
      },
    };
  }

  private evict(): void {
    const { maxImages, maxBytes } = this.limits;
    for (const [key, slot] of this.slots) {
      if (this.slots.size <= maxImages && this.totalBytes <= maxBytes) break;
      this.uncache(key, slot);
    }
  }

  private uncache(key: string, slot: Slot): void {
    this.slots.delete(key);
    this.totalBytes -= slot.image.bytes;
    slot.cached = false;
    if (slot.leases === 0) slot.image.dispose();
  }
}

/** Sets the shared in-memory image cache to 1500 images and 200 MiB; called once at start-up. */
export function configureProductImageMemoryCache(cache: ProductImageMemoryCache = ProductImageMemoryCache.instance): void {
  cache.configure(productImageMemoryLimits);
}
