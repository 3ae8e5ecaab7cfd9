import { sha1Hex } from '../../platform/crypto/sha1';
import type { CacheDirectory, CacheDirectoryOpener } from '../../platform/filesystem/cache-directory';
import { openCacheDirectory } from '../../platform/filesystem/open-cache-directory';
import type { HttpRequest } from './http-request';
import { isJsonMap } from '../util/json';

const FOLDER = 'api_cache_v1';
const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
const MAX_ENTRIES = 200;
const PRUNE_EVERY = 25;
const CACHE_FILE = /^[0-9a-f]{40}\.json$/;

/** A decoded JSON object or array: what the cache keeps. */
export type CachedData = Record<string, unknown> | unknown[];

export interface OfflineCacheOptions {
  /** Where the folder comes from; the platform's cache directory by default. */
  openDirectory?: CacheDirectoryOpener;
  /** Milliseconds since the Unix epoch. */
  now?: () => number;
}

/**
 * The last good JSON reply of each cached GET, one file per request and
 * identity, served while the phone is offline. Nothing here ever fails a
 * request: broken or old files read as absent, write failures are dropped.
 */
export class OfflineCache {
  private writeCount = 0;

  private constructor(
    private readonly directory: CacheDirectory,
    private readonly now: () => number,
  ) {}

  /** The cache over "api_cache_v1" in the app cache directory, or null when that cannot be had. */
  static async open(options: OfflineCacheOptions = {}): Promise<OfflineCache | null> {
    const openDirectory = options.openDirectory ?? openCacheDirectory;
    try {
      return new OfflineCache(await openDirectory(FOLDER), options.now ?? Date.now);
    } catch {
      return null;
    }
  }

  async read(key: string): Promise<CachedData | null> {
    try {
      const name = await fileName(key);
      const text = await this.directory.readText(name);
      if (text === null) return null;
      const entry: unknown = JSON.parse(text);
      if (!isJsonMap(entry) || typeof entry.at !== 'number' || !Number.isFinite(entry.at)) return null;
      if (this.now() - Math.trunc(entry.at) > MAX_AGE_MS) {
        await this.directory.remove(name);
        return null;
      }
      return isCachedData(entry.data) ? entry.data : null;
    } catch {
      return null;
    }
  }

  /** Replaces the key's entry; every 25th completed write of a run also prunes. */
  async write(key: string, data: CachedData): Promise<void> {
    try {
      const text = JSON.stringify({ at: Math.trunc(this.now()), data });
      await this.directory.writeText(await fileName(key), text);
      this.writeCount += 1;
      if (this.writeCount % PRUNE_EVERY === 0) await this.prune();
    } catch {
      // A cache that cannot be written only means fewer offline answers.
    }
  }

  /** Deletes every cache file; stops quietly at the first failure. */
  async clear(): Promise<void> {
    try {
      for (const file of await this.cacheFiles()) await this.directory.remove(file.name);
    } catch {
      // What is left is cleared next time, or ages out.
    }
  }

  /** Keeps the 200 most recently modified files. */
  private async prune(): Promise<void> {
    const files = await this.cacheFiles();
    if (files.length <= MAX_ENTRIES) return;
    files.sort((a, b) => a.modifiedAtMs - b.modifiedAtMs);
    for (const file of files.slice(0, files.length - MAX_ENTRIES)) await this.directory.remove(file.name);
  }

  private async cacheFiles(): Promise<{ name: string; modifiedAtMs: number }[]> {
    return (await this.directory.list()).filter((file) => CACHE_FILE.test(file.name));
  }
}

/**
 * "GET ", the URL as sent, "|", and a digest of the identity the request went
 * out with (its authorisation and cart token after the request hooks), so one
 * customer's or guest's entries are never served to another.
 */
export async function cacheKeyFor(request: HttpRequest): Promise<string> {
  const authorization = request.headers.get('authorization') ?? '';
  const cartToken = request.headers.get('x-cart-token') ?? '';
  const url = request.url?.href ?? request.rawUrl;
  return `GET ${url}|${await sha1Hex(`${authorization}|${cartToken}`)}`;
}

async function fileName(key: string): Promise<string> {
  return `${await sha1Hex(key)}.json`;
}

export function isCachedData(value: unknown): value is CachedData {
  return typeof value === 'object' && value !== null;
}
