import type { AppConfig } from '../config/app-config';
import type { ErrorReporter } from '../observability/error-reporter';
import { ProductImageLoader, productImageProvider } from './product-image-loader';
import type { ProductImageCacheManager } from './product-image-cache-manager';

export interface ProductImagePrefetcherOptions {
  readonly config: Pick<AppConfig, 'resolveMediaUrl'>;
  readonly reporter?: Pick<ErrorReporter, 'breadcrumb'> | null;
  /** Where images are decoded into memory; its disk cache is the one warmed. */
  readonly loader?: ProductImageLoader;
  /** Runs a task when the page is next idle; the browser's idle callbacks unless given. */
  readonly whenIdle?: (task: (deadline: IdleDeadline | null) => void) => void;
}

export interface WarmListingOptions {
  /**
   * Start the downloads in the page's idle time, a few at a time, instead of at once: a
   * further page of a listing that is being scrolled, whose frames have no time to spare.
   */
  readonly whenIdle?: boolean;
}

type ImageUrls = readonly (string | null | undefined)[];

const listingWarmCount = 18;
const listingUrgentCount = 6;
const galleryAheadCount = 3;
const maxInFlight = 4;
const maxRemembered = 8000;
/** An idle callback waits at most this long for the page to be idle, in ms. */
const idleTimeoutMs = 1000;
/** Idle time left after which one more download is started in the same idle period, in ms. */
const idleStartMs = 4;

function browserIdle(task: (deadline: IdleDeadline | null) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: idleTimeoutMs });
  else setTimeout(() => task(null), 50);
}

/**
 * Warms product images before the customer reaches them: downloads listing and
 * gallery images into the disk cache (urgent first, at most four at a time) and
 * decodes a tapped product's image into memory. Each URL is warmed at most once
 * per run, and a URL that failed is left alone, until the remembered sets are trimmed.
 */
export class ProductImagePrefetcher {
  readonly loader: ProductImageLoader;
  private readonly config: Pick<AppConfig, 'resolveMediaUrl'>;
  private readonly reporter: Pick<ErrorReporter, 'breadcrumb'> | null;
  private readonly cacheManager: ProductImageCacheManager;
  private readonly queued = new Set<string>();
  private readonly failed = new Set<string>();
  private readonly memoryWarm = new Set<string>();
  private readonly urgent: string[] = [];
  private readonly normal: string[] = [];
  /** Waiting for idle time, oldest first; each moves to the queue when an idle period has room. */
  private readonly idle: string[] = [];
  private idleScheduled = false;
  private readonly whenIdle: (task: (deadline: IdleDeadline | null) => void) => void;
  private inFlight = 0;

  constructor(options: ProductImagePrefetcherOptions) {
    this.config = options.config;
    this.reporter = options.reporter ?? null;
    this.loader = options.loader ?? ProductImageLoader.instance;
    this.cacheManager = this.loader.cacheManager;
    this.whenIdle = options.whenIdle ?? browserIdle;
  }

  /** The absolute URL of a media path, or null for a missing or empty one. */
  resolve(url: string | null | undefined): string | null {
    return url ? this.config.resolveMediaUrl(url) : null;
  }

  /** Queues the first 18 images of a listing page; the first 6 of them urgently, or all of them for idle time. */
  warmListing(urls: ImageUrls, options: WarmListingOptions = {}): void {
    const count = Math.min(urls.length, listingWarmCount);
    for (let i = 0; i < count; i += 1) this.enqueue(urls[i], options.whenIdle === true ? 'idle' : i < listingUrgentCount ? 'urgent' : 'normal');
  }

  /** Queues the three images after `index` (the next one urgently), then the one before it. */
  warmGallery(urls: ImageUrls, index: number): void {
    for (let i = index + 1; i <= index + galleryAheadCount; i += 1) {
      if (i >= 0 && i < urls.length) this.enqueue(urls[i], i === index + 1 ? 'urgent' : 'normal');
    }
    if (index > 0 && index - 1 < urls.length) this.enqueue(urls[index - 1], 'normal');
  }

  /** Decodes one image into the memory cache at `width`; settles when done or failed, never rejects. */
  async precacheForDisplay(url: string | null | undefined, width: number | null): Promise<void> {
    const resolved = this.resolve(url);
    if (resolved == null || this.failed.has(resolved) || this.memoryWarm.has(resolved)) return;
    try {
      const lease = await productImageProvider(resolved, width, this.loader).load();
      // The memory cache keeps the decoded image; nothing here shows it yet.
      lease.release();
      this.memoryWarm.add(resolved);
      this.trim();
    } catch (error) {
      this.failed.add(resolved);
      this.reporter?.breadcrumb('Product image could not be decoded', { url: resolved, error: String(error) });
    }
  }

  /** Whether `precacheForDisplay` decoded this image into memory. */
  isMemoryWarm(url: string | null | undefined): boolean {
    const resolved = this.resolve(url);
    return resolved != null && this.memoryWarm.has(resolved);
  }

  private enqueue(url: string | null | undefined, queue: 'urgent' | 'normal' | 'idle'): void {
    const resolved = this.resolve(url);
    if (resolved == null || this.failed.has(resolved)) return;
    if (this.queued.has(resolved)) return;
    this.queued.add(resolved);
    this[queue].push(resolved);
    this.trim();
    if (queue === 'idle') this.scheduleIdle();
    else this.drain();
  }

  private drain(): void {
    while (this.inFlight < maxInFlight) {
      const next = this.urgent.shift() ?? this.normal.shift();
      if (next == null) break;
      this.start(next);
    }
    this.scheduleIdle();
  }

  private start(url: string): void {
    this.inFlight += 1;
    void this.warmUp(url).finally(() => {
      this.inFlight -= 1;
      this.drain();
    });
  }

  /** Starts idle-time downloads while the idle period lasts (one at least) and a slot is free. */
  private scheduleIdle(): void {
    if (this.idleScheduled || this.idle.length === 0 || this.inFlight >= maxInFlight) return;
    this.idleScheduled = true;
    this.whenIdle((deadline) => {
      this.idleScheduled = false;
      let started = 0;
      while (this.inFlight < maxInFlight && this.urgent.length === 0 && this.normal.length === 0) {
        if (started > 0 && (deadline === null || deadline.timeRemaining() < idleStartMs)) break;
        const next = this.idle.shift();
        if (next == null) break;
        this.start(next);
        started += 1;
      }
      this.drain();
    });
  }

  private async warmUp(url: string): Promise<void> {
    try {
      // Answered at once while the cache is open, so the download leaves before a render can run.
      if (this.cacheManager.hasValidEntryNow(url) ?? (await this.cacheManager.hasValidEntry(url))) return;
      await this.cacheManager.prefetchFile(url);
    } catch {
      this.failed.add(url);
    }
  }

  // A long run must not grow the sets without bound; emptying them also gives old failures another chance.
  private trim(): void {
    if (this.queued.size <= maxRemembered) return;
    this.queued.clear();
    this.memoryWarm.clear();
    this.failed.clear();
  }
}
