export interface ImageIndexEntry {
  /** When the bytes were downloaded. */
  readonly storedAtMs: number;
  /** Until when the download may be used without fetching it again. */
  readonly validUntilMs: number;
  /** When the entry was last read or written; the age that the stale period counts. */
  readonly usedAtMs: number;
}

const formatVersion = 1;

/**
 * The disk cache's record of what it holds, in least recently used order. It is
 * what bounds the cache by age and count without reading the stored bytes.
 */
export class ProductImageCacheIndex {
  private readonly entries = new Map<string, ImageIndexEntry>();

  get size(): number {
    return this.entries.size;
  }

  get(key: string): ImageIndexEntry | undefined {
    return this.entries.get(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  put(key: string, entry: ImageIndexEntry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
  }

  /** Marks the entry as used now, making it the most recently used. */
  touch(key: string, nowMs: number): void {
    const entry = this.entries.get(key);
    if (entry) this.put(key, { ...entry, usedAtMs: nowMs });
  }

  delete(key: string): boolean {
    return this.entries.delete(key);
  }

  /**
   * The keys to remove: every entry unused for longer than the stale period, then
   * the least recently used ones beyond `maxEntries`.
   */
  evictions(nowMs: number, stalePeriodMs: number, maxEntries: number): string[] {
    const out: string[] = [];
    let kept = 0;
    for (const [key, entry] of this.entries) {
      if (nowMs - entry.usedAtMs > stalePeriodMs) out.push(key);
      else kept += 1;
    }
    let excess = kept - maxEntries;
    if (excess > 0) {
      const stale = new Set(out);
      for (const key of this.entries.keys()) {
        if (excess <= 0) break;
        if (stale.has(key)) continue;
        out.push(key);
        excess -= 1;
      }
    }
    return out;
  }

  toJson(): string {
    const rows = [...this.entries].map(([key, e]) => [key, e.storedAtMs, e.validUntilMs, e.usedAtMs]);
    return JSON.stringify({ version: formatVersion, entries: rows });
  }

  /** The index stored as `text`; an empty index when the text is missing or unreadable. */
  static fromJson(text: string | null): ProductImageCacheIndex {
    const index = new ProductImageCacheIndex();
    if (text == null) return index;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return index;
    }
    if (typeof decoded !== 'object' || decoded === null) return index;
    const { version, entries } = decoded as { version?: unknown; entries?: unknown };
    if (version !== formatVersion || !Array.isArray(entries)) return index;
    const rows: [string, ImageIndexEntry][] = [];
    for (const row of entries as unknown[]) {
      if (!Array.isArray(row)) continue;
      const [key, storedAtMs, validUntilMs, usedAtMs] = row as unknown[];
      if (typeof key !== 'string' || !isTime(storedAtMs) || !isTime(validUntilMs) || !isTime(usedAtMs)) continue;
      rows.push([key, { storedAtMs, validUntilMs, usedAtMs }]);
    }
    rows.sort((a, b) => a[1].usedAtMs - b[1].usedAtMs);
    for (const [key, entry] of rows) index.put(key, entry);
    return index;
  }
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
