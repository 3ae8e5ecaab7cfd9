import type { ImageStore } from './image-store';

// Cache Storage only takes http(s) request URLs. The index lives under a host in the
// reserved ".invalid" domain, which no image URL can ever download from.
export const webImageStoreIndexKey = 'https://image-index.invalid/index.json';

/** Image bytes in one Cache Storage cache of the given name. */
export class WebImageStore implements ImageStore {
  private constructor(private readonly cache: Cache) {}

  /** The store, or null when this page has no Cache Storage (an insecure origin, for one). */
  static async open(name: string): Promise<WebImageStore | null> {
    if (typeof caches === 'undefined') return null;
    try {
      return new WebImageStore(await caches.open(name));
    } catch {
      return null;
    }
  }

  async read(key: string): Promise<Blob | null> {
    const response = await this.cache.match(key, { ignoreVary: true });
    return response ? response.blob() : null;
  }

  async write(key: string, data: Blob): Promise<void> {
    const headers = data.type ? { 'content-type': data.type } : undefined;
    await this.cache.put(key, new Response(data, { headers }));
  }

  async remove(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => this.cache.delete(key, { ignoreVary: true })));
  }

  async keys(): Promise<string[]> {
    const requests = await this.cache.keys();
    return requests.map((request) => request.url).filter((url) => url !== webImageStoreIndexKey);
  }

  async readIndex(): Promise<string | null> {
    const response = await this.cache.match(webImageStoreIndexKey);
    return response ? response.text() : null;
  }

  async writeIndex(text: string): Promise<void> {
    await this.cache.put(webImageStoreIndexKey, new Response(text, { headers: { 'content-type': 'application/json' } }));
  }
}
