import type { CheckedDownload } from './checked-image-download';

/** What the page asks the resize worker: the bytes of one raster image and the width to show it at. */
export interface ResizeRequest {
  readonly id: number;
  readonly data: Blob;
  readonly width: number | null;
}

/** The page no longer shows an image the worker gave it a URL for. */
export interface RevokeRequest {
  readonly revoke: string;
}

/** Bytes to store in the named Cache Storage cache under `key`, as the page's own store would. */
export interface StoreRequest {
  readonly id: number;
  readonly store: { readonly cacheName: string; readonly key: string; readonly data: Blob };
}

/** An image URL to download; the worker checks it against the page's policy first. */
export interface DownloadRequest {
  readonly id: number;
  readonly download: string;
}

export type ResizeWorkerRequest = ResizeRequest | RevokeRequest | StoreRequest | DownloadRequest;

/** A raster image's own size and, when it was wider than asked, the size of its smaller copy. */
export interface ResizedImage {
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  readonly copy: { readonly width: number; readonly height: number } | null;
  /**
   * An object URL of the copy, or of the bytes as given when no copy was made. Made in
   * the worker: registering it costs the page's thread a wait on the browser otherwise.
   */
  readonly src: string;
}

export type ResizeReply =
  | { readonly id: number; readonly image: ResizedImage }
  | { readonly id: number; readonly stored: true }
  | { readonly id: number; readonly download: CheckedDownload }
  | { readonly id: number; readonly failed: true };
