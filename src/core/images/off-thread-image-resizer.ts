import { RefusedImageUrlError } from './image-cache-key';
import { type DownloadedImage, ImageDownloadError, fetchImage } from './image-downloader';
import type { DownloadRequest, ResizedImage, ResizeReply, ResizeRequest, RevokeRequest, StoreRequest } from './image-resize-messages';

interface Pending {
  readonly resolve: (reply: ResizeReply) => void;
  readonly reject: (error: unknown) => void;
}

let worker: Worker | null = null;
let unavailable = false;
let nextId = 1;
const pending = new Map<number, Pending>();

function startWorker(): Worker | null {
  if (worker !== null || unavailable) return worker;
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') {
    unavailable = true;
    return null;
  }
  try {
    worker = new Worker(new URL('./image-resize.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    unavailable = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<ResizeReply>) => {
    const reply = event.data;
    const waiter = pending.get(reply.id);
    if (!waiter) return;
    pending.delete(reply.id);
    if ('failed' in reply) waiter.reject(new Error('The image worker could not do it'));
    else waiter.resolve(reply);
  };
  worker.onerror = () => {
    // A worker that cannot start (blocked, or not supported here) hands every wait back.
    unavailable = true;
    worker?.terminate();
    worker = null;
    for (const waiter of pending.values()) waiter.reject(new Error('The image worker stopped'));
    pending.clear();
  };
  return worker;
}

/**
 * The raster image's size and, when wider than `width`, a copy drawn at `width`,
 * decoded and drawn in a worker; null when this browser has no such worker.
 */
export function resizeOffThread(data: Blob, width: number | null): Promise<ResizedImage> | null {
  const asked = ask((id): ResizeRequest => ({ id, data, width }));
  return asked && asked.then((reply) => ('image' in reply ? reply.image : Promise.reject(new Error('Not a resized image'))));
}

/**
 * Stores image bytes under `key` in the named Cache Storage cache from the worker; null
 * when no decode has started the worker (a first screen of drawings never loads its script)
 * or this browser has none. Rejects when the worker cannot store them.
 */
export function storeOffThread(cacheName: string, key: string, data: Blob): Promise<void> | null {
  const asked = askRunning((id): StoreRequest => ({ id, store: { cacheName, key, data } }));
  return asked && asked.then(() => undefined);
}

/**
 * Downloads an image in the worker once a decode has started it, and the worker refuses
 * what the page's policy would: the page's thread then handles neither the request nor
 * its bytes. On the page before that, where there is no worker, or for what the worker
 * leaves to it (a redirect).
 */
export async function downloadOffThread(url: string): Promise<DownloadedImage> {
  const asked = askRunning((id): DownloadRequest => ({ id, download: url }));
  const reply = asked && (await asked.catch(() => null));
  const outcome = reply && 'download' in reply ? reply.download : { onPage: true as const };
  if ('image' in outcome) return outcome.image;
  if ('onPage' in outcome) return fetchImage(url);
  if ('refused' in outcome) throw new RefusedImageUrlError();
  if ('status' in outcome) throw new ImageDownloadError(outcome.status);
  throw new Error('Image download failed');
}

type WorkerRequest = (id: number) => ResizeRequest | StoreRequest | DownloadRequest;

/** `ask`, when a decode has started the worker already; null otherwise. */
function askRunning(request: WorkerRequest): Promise<ResizeReply> | null {
  return worker === null ? null : ask(request);
}

function ask(request: WorkerRequest): Promise<ResizeReply> | null {
  const target = startWorker();
  if (target === null) return null;
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    target.postMessage(request(id));
  });
}

/** Lets go of an object URL that `resizeOffThread` gave; the worker that made it frees it. */
export function revokeOffThread(src: string): void {
  if (worker === null) return;
  const request: RevokeRequest = { revoke: src };
  worker.postMessage(request);
}
