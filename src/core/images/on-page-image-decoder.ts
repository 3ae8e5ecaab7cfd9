/*
 * Decodes image bytes through an object URL and an Image element, then redraws a too wide image on
 * a canvas as WebP. The result carries an object URL that stays allocated until its holder calls
 * dispose.
 */
import { heightAt } from './product-image-decoder';
import type { DecodedImage } from './product-image-memory-cache';

/** The decode and redraw on the page's own thread, where no worker can do it. */
export async function decodeOnPage(bytes: Blob, width: number | null): Promise<DecodedImage> {
  const source = URL.createObjectURL(bytes);
  let keepSource = false;
  try {
    const image = new Image();
    image.decoding = 'async';
    image.src = source;
    await image.decode();
    const { naturalWidth, naturalHeight } = image;
    // Never enlarges: an image 800 wide asked for at 1000 keeps its own bytes and size.
    if (width == null || naturalWidth <= width) {
      keepSource = true;
      return objectUrlImage(source, naturalWidth, naturalHeight);
    }
    const targetHeight = heightAt(width, naturalWidth, naturalHeight);
    const drawn = await redraw(image, width, targetHeight);
    if (drawn == null) {
      keepSource = true;
      return objectUrlImage(source, naturalWidth, naturalHeight);
    }
    return objectUrlImage(URL.createObjectURL(drawn), width, targetHeight);
  } finally {
    // Runs after a failed decode too; the source URL outlives the call only when the result points
    // at it.
    if (!keepSource) URL.revokeObjectURL(source);
  }
}

async function redraw(image: HTMLImageElement, width: number, height: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', 0.9));
}

function objectUrlImage(src: string, width: number, height: number): DecodedImage {
  // Four bytes a pixel: 400 by 300 counts as 480,000, whatever the blob's compressed size.
  return { src, width, height, bytes: width * height * 4, dispose: () => URL.revokeObjectURL(src) };
}
