/**
 * The disk cache key of an image URL: the absolute URL in its normal form, without
 * a fragment. Null for anything that is not an http(s) URL: the image cache never
 * fetches other schemes, whatever the server sends.
 */
export function imageCacheKey(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  parsed.hash = '';
  return parsed.href;
}

export class RefusedImageUrlError extends Error {
  constructor() {
    super('Only http and https image URLs are loaded');
    this.name = 'RefusedImageUrlError';
  }
}
