import { mediaTypeEssence } from './media-type';
import type { DecodedImage } from './product-image-memory-cache';

/** Turns downloaded bytes into an image for display, resized to `width` pixels when given. */
export type ProductImageDecoder = (data: Blob, width: number | null) => Promise<DecodedImage>;

const svgType = 'image/svg+xml';
const rasterTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/avif', 'image/bmp']);
// Size to draw a vector image at when neither the view nor the file gives one, and the most it is drawn at.
const vectorDefaultWidth = 1024;
const vectorMaxWidth = 2048;

/**
 * The browser's decoder. A raster image wider than the decode width is redrawn at
 * that width (height in proportion), so memory holds the small copy and never the
 * full-size photo. Vector images are always drawn to pixels: an object URL shares
 * the app's origin, and one that held server SVG (or any non-image type) would run
 * as a document of the app if it were ever opened on its own.
 * Rejects when the bytes are not an image.
 */
export const decodeProductImage: ProductImageDecoder = async (data, width) => {
  // A charset or other parameter does not make an SVG anything else.
  const type = mediaTypeEssence(data.type);
  const vector = type === svgType;
  const source = URL.createObjectURL(vector ? data : displayable(data, type));
  let keepSource = false;
  try {
    const image = new Image();
    image.decoding = 'async';
    image.src = source;
    await image.decode();
    const { naturalWidth, naturalHeight } = image;
    if (!vector && (width == null || naturalWidth <= width)) {
      keepSource = true;
      return objectUrlImage(source, naturalWidth, naturalHeight);
    }
    const targetWidth = width ?? Math.min(vectorMaxWidth, naturalWidth > 0 ? naturalWidth : vectorDefaultWidth);
    const targetHeight = naturalWidth > 0 && naturalHeight > 0 ? Math.max(1, Math.round((naturalHeight * targetWidth) / naturalWidth)) : targetWidth;
    const drawn = await redraw(image, targetWidth, targetHeight);
    if (drawn == null) {
      if (vector) throw new Error('Vector image could not be drawn');
      keepSource = true;
      return objectUrlImage(source, naturalWidth, naturalHeight);
    }
    return objectUrlImage(URL.createObjectURL(drawn), targetWidth, targetHeight);
  } finally {
    if (!keepSource) URL.revokeObjectURL(source);
  }
};

/** The bytes under a raster image type, or a type that no browser renders as a document. */
function displayable(data: Blob, type: string): Blob {
  return rasterTypes.has(type) ? data : new Blob([data], { type: 'application/octet-stream' });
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
  return { src, width, height, bytes: width * height * 4, dispose: () => URL.revokeObjectURL(src) };
}
