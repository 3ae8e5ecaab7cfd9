import type { ImageStore } from '../../platform/image-store/image-store';
import { MemoryImageStore } from '../../platform/image-store/memory-image-store';
import { openImageStore } from '../../platform/image-store/open-image-store';
import { WebImageStore } from '../../platform/image-store/web-image-store';
import { ConcurrencyLimit } from './concurrency-limit';
import { imageCacheKey, RefusedImageUrlError } from './image-cache-key';
import { fetchImage, type ImageDownloader } from './image-downloader';
import { downloadOffThread } from './off-thread-image-resizer';
import { withOffThreadWrites } from './off-thread-image-store';
import { ProductImageCacheIndex } from './product-image-cache-index';

const dayMs = 24 * 60 * 60 * 1000;

/** Whether a caller still wants what it asked for; a caller without one always does. */
type Wanted = (() => boolean) | undefined;

export interface ProductImageCacheSettings {
  /** Name of the cache's entry store. */
  readonly key: string;
  /** Entries unused for longer than this are removed. */
  readonly stalePeriodMs: number;
  readonly maxEntries: number;
  readonly maxConcurrentDownloads: number;
  /** How long a download stays valid when its reply names no lifetime. */
  readonly defaultValidityMs: number;
}

export const productImageCacheSettings: ProductImageCacheSettings = {
  key: 'orvaneProductImages',
  stalePeriodMs: 90 * dayMs,
  maxEntries: 6000,
  maxConcurrentDownloads: 10,
  defaultValidityMs: 7 * dayMs,
};

export interface ProductImageCacheManagerOptions {
  readonly store: ImageStore | Promise<ImageStore>;
  readonly download?: ImageDownloader;
  readonly now?: () => number;
  readonly settings?: ProductImageCacheSettings;
  /** How long index changes gather before they are written. */
  readonly indexSaveDelayMs?: number;
  /** Where downloads are stored from; the page's idle time unless given. */
  readonly whenIdle?: IdleScheduler;
}

interface Opened {
  readonly store: ImageStore;
  readonly index: ProductImageCacheIndex;
}

interface Download {
  readonly data: Blob;
  /** Settles once the bytes are stored, with the error when storing failed. */
  readonly stored: Promise<Error | null>;
}

/** Runs `task` when the page is next idle: off the frames of a scroll or an animation. */
type IdleScheduler = (task: (deadline: IdleDeadline | null) => void) => void;

const idleStoreTimeoutMs = 5000;

const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: idleStoreTimeoutMs });
  else setTimeout(() => task(null), 0);
};

/** Idle time left after which one more write is started in the same idle period, in ms. */
const writeRoomMs = 3;
/** Downloads held in memory at most while waiting for idle time; beyond that they are stored at once. */
const maxUnwritten = 24;

/**
 * The one disk cache of product and media images, keyed by absolute URL. It keeps
 * an index of every entry's age and use, so it stays within its entry limit and
 * drops what has not been used for its stale period. A download is served from
 * memory at once and stored when the page is idle: writing it while a list scrolls
 * would take the frames' time.
 */
export class ProductImageCacheManager {
  private static shared: ProductImageCacheManager | null = null;

  /** The app's cache, over Cache Storage; created on first use. */
  static get instance(): ProductImageCacheManager {
    const name = productImageCacheSettings.key;
    ProductImageCacheManager.shared ??= new ProductImageCacheManager({
      store: openImageStore(name).then((store) => (store instanceof WebImageStore ? withOffThreadWrites(store, name) : store)),
      download: downloadOffThread,
    });
    return ProductImageCacheManager.shared;
  }

  /** Starts opening the app's cache ahead of its first use. */
  static open(): void {
    void ProductImageCacheManager.instance.ready.catch(() => undefined);
  }

  readonly settings: ProductImageCacheSettings;
  private readonly download: ImageDownloader;
  private readonly now: () => number;
  private readonly indexSaveDelayMs: number;
  private readonly downloads: ConcurrencyLimit;
  /** Running downloads, with a say of each caller that asked for one whether it still wants it. */
  private readonly inFlight = new Map<string, { readonly task: Promise<Download | null>; readonly askers: Wanted[] }>();
  private readonly whenIdle: IdleScheduler;
  /** Downloads waiting for idle time to be stored, oldest first; readers get them from here meanwhile. */
  private readonly unwritten = new Map<string, { readonly data: Blob; readonly done: (error: Error | null) => void }>();
  /** Whether stores are waiting for idle time, running, or neither. */
  private writes: 'none' | 'waiting' | 'running' = 'none';
  private readonly ready: Promise<Opened>;
  /** The opened cache, once `ready` has settled, for answers that need no wait. */
  private opened: Opened | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;

  constructor(options: ProductImageCacheManagerOptions) {
    this.settings = options.settings ?? productImageCacheSettings;
    this.download = options.download ?? fetchImage;
    this.now = options.now ?? Date.now;
    this.indexSaveDelayMs = options.indexSaveDelayMs ?? 1000;
    this.whenIdle = options.whenIdle ?? whenIdle;
    this.downloads = new ConcurrencyLimit(this.settings.maxConcurrentDownloads);
    this.ready = this.open(options.store).then((opened) => (this.opened = opened));
  }

  /** Whether `url` has an entry whose validity has not run out yet. */
  async hasValidEntry(url: string): Promise<boolean> {
    return this.hasValidEntryNow(url) ?? this.validIn((await this.ready).index, url);
  }

  /**
   * `hasValidEntry` without a wait once the cache is open (null before), so a
   * download that follows can leave in the same turn, ahead of a render.
   */
  hasValidEntryNow(url: string): boolean | null {
    return this.opened ? this.validIn(this.opened.index, url) : null;
  }

  private validIn(index: ProductImageCacheIndex, url: string): boolean {
    const key = imageCacheKey(url);
    if (key == null) return false;
    const entry = index.get(key);
    if (!entry || entry.validUntilMs <= this.now()) return false;
    this.touch(index, key);
    return true;
  }

  /** The stored bytes of `url`, or null when the cache has none. */
  async getFileFromCache(url: string): Promise<Blob | null> {
    const key = imageCacheKey(url);
    if (key == null) return null;
    return this.readEntry(await this.ready, key);
  }

  /**
   * Downloads `url` for the cache, to be stored when the page is idle; resolves once the
   * bytes are in hand (served from memory until stored), rejects when the download fails.
   */
  async prefetchFile(url: string): Promise<void> {
    await this.fetchAndStore(this.keyOrThrow(url));
  }

  /** Downloads `url` into the cache; rejects when the download or storing it fails. */
  async downloadFile(url: string): Promise<Blob> {
    const result = await this.fetchAndStore(this.keyOrThrow(url));
    const storeError = await result.stored;
    if (storeError != null) throw storeError;
    return result.data;
  }

  /**
   * The bytes of `url` from the cache, or downloaded into it. An entry past its
   * validity is still served this time and refreshed in the background. With `wanted`,
   * a download that has not started when nobody wants it any more is skipped: null.
   */
  getSingleFile(url: string): Promise<Blob>;
  getSingleFile(url: string, wanted: () => boolean): Promise<Blob | null>;
  async getSingleFile(url: string, wanted?: () => boolean): Promise<Blob | null> {
    const key = this.keyOrThrow(url);
    const opened = await this.ready;
    const entry = opened.index.get(key);
    if (entry) {
      const data = await this.readEntry(opened, key);
      if (data) {
        if (entry.validUntilMs <= this.now()) this.fetchAndStore(key).catch(() => undefined);
        return data;
      }
    }
    return (await this.fetchAndStore(key, wanted))?.data ?? null;
  }

  async removeFile(url: string): Promise<void> {
    const key = imageCacheKey(url);
    if (key == null) return;
    const { store, index } = await this.ready;
    this.dropUnwritten(key);
    if (index.delete(key)) this.scheduleSave();
    await store.remove([key]);
  }

  /** Writes pending index changes now. */
  async flush(): Promise<void> {
    await this.ready;
    if (this.saveTimer != null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    await this.save();
  }

  private keyOrThrow(url: string): string {
    const key = imageCacheKey(url);
    if (key == null) throw new RefusedImageUrlError();
    return key;
  }

  private async open(source: ImageStore | Promise<ImageStore>): Promise<Opened> {
    const store = await Promise.resolve(source).catch(() => new MemoryImageStore());
    const index = ProductImageCacheIndex.fromJson(await store.readIndex().catch(() => null));
    try {
      // A run that ended before its index was written leaves the two out of step.
      const stored = new Set(await store.keys());
      let changed = false;
      for (const key of index.keys()) {
        if (!stored.has(key)) changed = index.delete(key) || changed;
      }
      const unindexed = [...stored].filter((key) => index.get(key) == null);
      if (unindexed.length > 0) await store.remove(unindexed);
      if (changed) this.scheduleSave();
    } catch {
      // An unreadable key list leaves the index as it was; reads repair single entries.
    }
    const opened = { store, index };
    this.prune(opened);
    return opened;
  }

  private async readEntry({ store, index }: Opened, key: string): Promise<Blob | null> {
    if (index.get(key) == null) return null;
    const waiting = this.unwritten.get(key);
    if (waiting) {
      this.touch(index, key);
      return waiting.data;
    }
    const data = await store.read(key).catch(() => null);
    if (data == null) {
      index.delete(key);
      this.scheduleSave();
      return null;
    }
    this.touch(index, key);
    return data;
  }

  private fetchAndStore(key: string): Promise<Download>;
  private fetchAndStore(key: string, wanted: Wanted): Promise<Download | null>;
  private fetchAndStore(key: string, wanted?: Wanted): Promise<Download | null> {
    const running = this.inFlight.get(key);
    if (running) {
      running.askers.push(wanted);
      // Skipped just before this caller came: it asks again for itself.
      return running.task.then((done) => done ?? (wanted?.() === false ? null : this.fetchAndStore(key, wanted)));
    }
    const askers = [wanted];
    // Skipped only when every caller has a say and none wants it any more.
    const task = this.downloadAndStore(key, () => askers.some((asker) => asker?.() !== false)).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, { task, askers });
    return task;
  }

  private async downloadAndStore(key: string, wanted: () => boolean): Promise<Download | null> {
    // The download leaves at once (or waits its turn); storing it waits for the cache to be open.
    const downloading = this.downloads.run(() => this.download(key), wanted);
    // Its failure is the caller's, below; it is not left unhandled while the cache opens.
    downloading.catch(() => undefined);
    const opened = await this.ready;
    const downloaded = await downloading;
    if (downloaded === null) return null;
    const { data, maxAgeMs } = downloaded;
    const now = this.now();
    opened.index.put(key, {
      storedAtMs: now,
      validUntilMs: now + (maxAgeMs ?? this.settings.defaultValidityMs),
      usedAtMs: now,
    });
    const stored = new Promise<Error | null>((done) => {
      // A fresher download of bytes still waiting replaces them; whoever waited learns how the new ones fare.
      const previous = this.unwritten.get(key);
      this.unwritten.set(key, { data, done: previous ? (error) => (previous.done(error), done(error)) : done });
    });
    this.prune(opened);
    this.scheduleSave();
    this.scheduleWrites();
    return { data, stored };
  }

  private scheduleWrites(): void {
    if (this.unwritten.size === 0 || this.writes === 'running') return;
    // A page that is never idle for long (a long fling) must not gather downloads in memory without bound.
    if (this.unwritten.size > maxUnwritten) {
      this.writes = 'running';
      setTimeout(() => void this.writeWhileIdle(null), 0);
      return;
    }
    if (this.writes === 'waiting') return;
    this.writes = 'waiting';
    this.whenIdle((deadline) => {
      if (this.writes !== 'waiting') return;
      this.writes = 'running';
      void this.writeWhileIdle(deadline);
    });
  }

  /** Stores waiting downloads, one at a time, while the idle period lasts (at least one). */
  private async writeWhileIdle(deadline: IdleDeadline | null): Promise<void> {
    const { store, index } = await this.ready;
    do {
      const next = this.unwritten.entries().next();
      if (next.done === true) break;
      const [key, { data, done }] = next.value;
      let error: Error | null = null;
      try {
        await store.write(key, data);
      } catch (failure) {
        error = failure instanceof Error ? failure : new Error('Image could not be stored');
      }
      // Removed or downloaded again while it was being written: that one's outcome stands.
      if (this.unwritten.get(key)?.data !== data) continue;
      this.unwritten.delete(key);
      if (error !== null && index.delete(key)) this.scheduleSave();
      done(error);
    } while (this.unwritten.size > maxUnwritten || (deadline !== null && !deadline.didTimeout && deadline.timeRemaining() > writeRoomMs));
    this.writes = 'none';
    this.scheduleWrites();
  }

  /** Forgets a download that was not stored yet; whoever waits on it learns it was not kept. */
  private dropUnwritten(key: string): void {
    const waiting = this.unwritten.get(key);
    if (!waiting) return;
    this.unwritten.delete(key);
    waiting.done(new Error('Image was dropped from the cache before it was stored'));
  }

  private prune({ store, index }: Opened): void {
    const { stalePeriodMs, maxEntries } = this.settings;
    const evicted = index.evictions(this.now(), stalePeriodMs, maxEntries);
    if (evicted.length === 0) return;
    for (const key of evicted) {
      index.delete(key);
      this.dropUnwritten(key);
    }
    this.scheduleSave();
    store.remove(evicted).catch(() => undefined);
  }

  private touch(index: ProductImageCacheIndex, key: string): void {
    index.touch(key, this.now());
    this.scheduleSave();
  }

  private scheduleSave(): void {
    this.dirty = true;
    if (this.saveTimer != null) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.save();
    }, this.indexSaveDelayMs);
  }

  private save(): Promise<void> {
    this.saving = this.saving.then(async () => {
      if (!this.dirty) return;
      this.dirty = false;
      const { store, index } = await this.ready;
      await store.writeIndex(index.toJson()).catch(() => {
        this.dirty = true;
      });
    });
    return this.saving;
  }
}
