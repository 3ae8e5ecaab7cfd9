import type { DecodedImage } from './product-image-memory-cache';

/** Turns downloaded bytes into an image for display, resized to `width` pixels when given. */
export type ProductImageDecoder = (data: Blob, width: number | null) => Promise<DecodedImage>;

/**
 * The browser's decoder. A raster image wider than the decode width is redrawn at
 * that width (height in proportion), so memory holds the small copy and never the
 * full-size photo; vector images draw sharp at any size and are kept as they are.
 * Rejects when the bytes are not an image.
 */
export const decodeProductImage: ProductImageDecoder = async (data, width) => {
  const source = URL.createObjectURL(data);
  let keepSource = false;
  try {
    const image = new Image();
    image.decoding = 'async';
    image.src = source;
    await image.decode();
    const { naturalWidth, naturalHeight } = image;
    const vector = data.type === 'image/svg+xml';
    if (width == null || vector || naturalWidth <= width) {
      keepSource = true;
      const shownWidth = vector && width != null ? width : naturalWidth;
      const shownHeight = naturalWidth > 0 ? Math.round((naturalHeight * shownWidth) / naturalWidth) : shownWidth;
      return objectUrlImage(source, naturalWidth, naturalHeight, shownWidth * shownHeight * 4);
    }
    const height = Math.max(1, Math.round((naturalHeight * width) / naturalWidth));
    const resized = await redraw(image, width, height);
    if (resized == null) {
      keepSource = true;
      return objectUrlImage(source, naturalWidth, naturalHeight, naturalWidth * naturalHeight * 4);
    }
    return objectUrlImage(URL.createObjectURL(resized), width, height, width * height * 4);
  } finally {
    if (!keepSource) URL.revokeObjectURL(source);
  }
};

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

function objectUrlImage(src: string, width: number, height: number, bytes: number): DecodedImage {
  return { src, width, height, bytes, dispose: () => URL.revokeObjectURL(src) };
}
