import type { ImageStore } from '../../platform/image-store/image-store';
import { storeOffThread } from './off-thread-image-resizer';

/**
 * The Cache Storage store `cacheName` with its writes made by the image worker: putting
 * an image into Cache Storage takes the page's thread a share of a frame each time, and
 * a listing stores one for nearly every tile it scrolls past. Reads, removals and the
 * index stay on the page. Without a worker, or when the worker cannot store, the store
 * writes itself.
 */
export function withOffThreadWrites(store: ImageStore, cacheName: string): ImageStore {
  return {
    read: (key) => store.read(key),
    write: async (key, data) => {
      const offThread = await storeOffThread(cacheName, key, data)?.then(
        () => true,
        () => false,
      );
      if (offThread !== true) await store.write(key, data);
    },
    remove: (keys) => store.remove(keys),
    keys: () => store.keys(),
    readIndex: () => store.readIndex(),
    writeIndex: (text) => store.writeIndex(text),
  };
}
