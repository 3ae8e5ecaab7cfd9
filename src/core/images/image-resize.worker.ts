// Decodes and resizes raster product images away from the page's thread: drawing a
// photo smaller and encoding the copy takes longer than a frame on a phone. It also
// downloads images and writes them into the disk cache, which costs the page's thread
// a frame's share for each one. The page's Content-Security-Policy does not govern
// this worker's requests, so every download is checked against the same sources.

import { policySources } from '../config/build-defaults';
import { WebImageStore } from '../../platform/image-store/web-image-store';
import { checkedImageDownload } from './checked-image-download';
import type { ResizedImage, ResizeReply, ResizeWorkerRequest } from './image-resize-messages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ResizeWorkerRequest>) => void) | null;
  postMessage(message: ResizeReply): void;
}

const scope = self as unknown as WorkerScope;

const sources = policySources({
  VITE_APP_ENV: import.meta.env.VITE_APP_ENV,
  VITE_DEV_API_PORT: import.meta.env.VITE_DEV_API_PORT,
  VITE_SHOP_API_HOST: import.meta.env.VITE_SHOP_API_HOST,
  VITE_SHOP_MEDIA_HOSTS: import.meta.env.VITE_SHOP_MEDIA_HOSTS,
});
/** What the page's policy lets it connect to; the development server gives the page no policy. */
const connectSources = import.meta.env.PROD ? [...sources.api, ...sources.media] : null;

scope.onmessage = (event) => {
  const request = event.data;
  if ('revoke' in request) {
    URL.revokeObjectURL(request.revoke);
    return;
  }
  if ('download' in request) {
    const { id, download } = request;
    void checkedImageDownload(download, connectSources).then((outcome) => scope.postMessage({ id, download: outcome }));
    return;
  }
  if ('store' in request) {
    const { id, store } = request;
    void write(store.cacheName, store.key, store.data).then(
      () => scope.postMessage({ id, stored: true }),
      () => scope.postMessage({ id, failed: true }),
    );
    return;
  }
  const { id, data, width } = request;
  void resize(data, width).then(
    (image) => scope.postMessage({ id, image }),
    () => scope.postMessage({ id, failed: true }),
  );
};

const openStores = new Map<string, Promise<WebImageStore | null>>();

/** Stores the bytes through the same store the page reads them back from. */
async function write(cacheName: string, key: string, data: Blob): Promise<void> {
  let store = openStores.get(cacheName);
  if (store === undefined) {
    store = WebImageStore.open(cacheName);
    openStores.set(cacheName, store);
  }
  const opened = await store;
  if (opened === null) {
    // Tried again with the next write; meanwhile the page writes for itself.
    openStores.delete(cacheName);
    throw new Error('No Cache Storage here');
  }
  await opened.write(key, data);
}

async function resize(data: Blob, width: number | null): Promise<ResizedImage> {
  const bitmap = await createImageBitmap(data);
  try {
    const naturalWidth = bitmap.width;
    const naturalHeight = bitmap.height;
    if (width == null || naturalWidth <= width) return { naturalWidth, naturalHeight, copy: null, src: URL.createObjectURL(data) };
    const height = Math.max(1, Math.round((naturalHeight * width) / naturalWidth));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const copy = await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
    return { naturalWidth, naturalHeight, copy: { width, height }, src: URL.createObjectURL(copy) };
  } finally {
    bitmap.close();
  }
}
