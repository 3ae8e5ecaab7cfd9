import type { ImageStore } from '../../platform/image-store/image-store';
import { webImageStoreIndexKey } from '../../platform/image-store/web-image-store';
import { storeOffThread } from './off-thread-image-resizer';

/**
 * The Cache Storage store `cacheName` with its writes made by the image worker: putting
 * an image into Cache Storage takes the page's thread a share of a frame each time, and
 * a listing stores one for nearly every tile it scrolls past; the index, written every
 * second while a listing scrolls, grows with every entry. Reads and removals stay on the
 * page. Without a worker, before a decode has started it, or when it cannot store, the
 * store writes itself.
 */
export function withOffThreadWrites(store: ImageStore, cacheName: string): ImageStore {
  const offThread = async (key: string, data: Blob) =>
    (await storeOffThread(cacheName, key, data)?.then(
      () => true,
      () => false,
    )) === true;
  return {
    read: (key) => store.read(key),
    write: async (key, data) => {
      if (!(await offThread(key, data))) await store.write(key, data);
    },
    remove: (keys) => store.remove(keys),
    keys: () => store.keys(),
    readIndex: () => store.readIndex(),
    writeIndex: async (text) => {
      // Stored as the page's store stores it: the text, typed as JSON.
      if (!(await offThread(webImageStoreIndexKey, new Blob([text], { type: 'application/json' })))) await store.writeIndex(text);
    },
  };
}
