import type { PickedImage, PickImageOptions } from './image-picker';

/** The size an image of this width and height is drawn at: no wider than the limit, proportions kept. */
export function scaledSize(width: number, height: number, maxWidth: number): { readonly width: number; readonly height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** The file name of a re-encoded image: the same stem with the new extension. */
export function reencodedName(fileName: string, extension: string): string {
  const slash = fileName.lastIndexOf('/');
  const base = fileName.slice(slash + 1);
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `${stem === '' ? 'image' : stem}.${extension}`;
}

/**
 * The picked file as it is sent: unchanged when it is narrow enough, else drawn
 * at the width limit and encoded as JPEG at the quality asked for. A file the
 * browser cannot decode is passed on unchanged; the shop decides about it.
 */
export async function scaleImage(file: File, { maxWidth, quality }: PickImageOptions): Promise<PickedImage> {
  const original: PickedImage = { content: file, fileName: file.name, contentType: file.type };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return original;
  }
  try {
    if (bitmap.width <= maxWidth) return original;
    const size = scaledSize(bitmap.width, bitmap.height, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) return original;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (blob === null) return original;
    return { content: blob, fileName: reencodedName(file.name, 'jpg'), contentType: 'image/jpeg' };
  } finally {
    bitmap.close();
  }
}
