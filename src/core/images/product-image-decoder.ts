import { mediaTypeEssence } from './media-type';
import { resizeOffThread, revokeOffThread } from './off-thread-image-resizer';
import type { DecodedImage } from './product-image-memory-cache';

/** Turns downloaded bytes into an image for display, resized to `width` pixels when given. */
export type ProductImageDecoder = (data: Blob, width: number | null) => Promise<DecodedImage>;

const svgType = 'image/svg+xml';
const rasterTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/avif', 'image/bmp']);
// Width a vector image counts as when neither the view nor the file gives one, and the most it counts as.
const vectorDefaultWidth = 1024;
const vectorMaxWidth = 2048;

/**
 * The browser's decoder. A raster image wider than the decode width is redrawn at
 * that width (height in proportion), so memory holds the small copy and never the
 * full-size photo. A vector image is handed to the view as a data: URL, which the
 * view rasterises at its own size: opened on its own such a URL has an origin of
 * its own (an object URL would share the app's and run server SVG as a document of
 * the app), and an <img> runs no script. Other bytes are re-typed so no object URL
 * holds a document. Raster images are decoded and redrawn in a worker where the
 * browser has one, so scrolling never waits on them; the worker also makes their object
 * URLs. Rejects when the bytes are not an image.
 */
export const decodeProductImage: ProductImageDecoder = async (data, width) => {
  // A charset or other parameter does not make an SVG anything else.
  const type = mediaTypeEssence(data.type);
  if (type === svgType) return vectorImage(data, width);
  const bytes = displayable(data, type);
  const offThread = await resizeOffThread(bytes, width)?.catch(() => null);
  if (offThread) {
    const { copy, naturalWidth, naturalHeight, src } = offThread;
    const shown = copy ?? { width: naturalWidth, height: naturalHeight };
    return { src, width: shown.width, height: shown.height, bytes: shown.width * shown.height * 4, dispose: () => revokeOffThread(src) };
  }
  // Only a browser without the worker needs this, so it loads when first used.
  return (await import('./on-page-image-decoder')).decodeOnPage(bytes, width);
};

/** The height in proportion at `width`, or `width` itself when the image names no size. */
export function heightAt(width: number, naturalWidth: number, naturalHeight: number): number {
  return naturalWidth > 0 && naturalHeight > 0 ? Math.max(1, Math.round((naturalHeight * width) / naturalWidth)) : width;
}

async function vectorImage(data: Blob, width: number | null): Promise<DecodedImage> {
  const src = await dataUrlOf(new Blob([data], { type: svgType }));
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  await image.decode();
  const { naturalWidth, naturalHeight } = image;
  const shownWidth = width ?? Math.min(vectorMaxWidth, naturalWidth > 0 ? naturalWidth : vectorDefaultWidth);
  const shownHeight = heightAt(shownWidth, naturalWidth, naturalHeight);
  // What the view's rasterised copy costs at the width it is drawn at.
  return { src, width: shownWidth, height: shownHeight, bytes: shownWidth * shownHeight * 4, dispose: () => undefined };
}

function dataUrlOf(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('Image could not be read')));
    reader.onerror = () => reject(reader.error ?? new Error('Image could not be read'));
    reader.readAsDataURL(data);
  });
}

/** The bytes under a raster image type, or a type that no browser renders as a document. */
function displayable(data: Blob, type: string): Blob {
  return rasterTypes.has(type) ? data : new Blob([data], { type: 'application/octet-stream' });
}
