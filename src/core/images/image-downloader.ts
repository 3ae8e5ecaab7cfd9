export interface DownloadedImage {
  readonly data: Blob;
  /** How long the server allows the download to be used, when its reply says so. */
  readonly maxAgeMs: number | null;
}

/** Downloads the bytes of one image URL; rejects on any failure, including an error status. */
export type ImageDownloader = (url: string) => Promise<DownloadedImage>;

export class ImageDownloadError extends Error {
  constructor(readonly status: number) {
    super(`Image download failed with status ${status}`);
    this.name = 'ImageDownloadError';
  }
}

/** The browser's download: no cookies or other credentials go with an image request. */
export const fetchImage: ImageDownloader = async (url) => imageFrom(await fetch(url, { credentials: 'omit' }));

/** The bytes and lifetime of an image reply; rejects on an error status. */
export async function imageFrom(response: Response): Promise<DownloadedImage> {
  if (!response.ok) throw new ImageDownloadError(response.status);
  const data = await response.blob();
  return { data, maxAgeMs: maxAgeFromCacheControl(response.headers.get('cache-control')) };
}

/** The lifetime that a Cache-Control header grants: 0 for no-cache or no-store, null when it names none. */
export function maxAgeFromCacheControl(header: string | null): number | null {
  if (!header) return null;
  let maxAge: number | null = null;
  for (const part of header.split(',')) {
    const directive = part.trim().toLowerCase();
    if (directive === 'no-cache' || directive === 'no-store') return 0;
    const match = /^max-age\s*=\s*"?(\d{1,12})"?$/.exec(directive);
    if (match?.[1] != null) maxAge = Number(match[1]) * 1000;
  }
  return maxAge;
}
