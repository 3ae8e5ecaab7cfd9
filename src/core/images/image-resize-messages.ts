/** What the page asks the resize worker: the bytes of one raster image and the width to show it at. */
export interface ResizeRequest {
  readonly id: number;
  readonly data: Blob;
  readonly width: number | null;
}

/** A raster image's own size and, when it was wider than asked, its smaller copy. */
export interface ResizedImage {
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  readonly copy: { readonly data: Blob; readonly width: number; readonly height: number } | null;
}

export type ResizeReply = { readonly id: number; readonly image: ResizedImage } | { readonly id: number; readonly failed: true };
