import { sourcesAllow } from '../config/policy-source-match';
import { imageCacheKey } from './image-cache-key';
import { type DownloadedImage, ImageDownloadError, imageFrom } from './image-downloader';

/** How a download outside the page's policy ended: each failure as the page's own download would report it. */
export type CheckedDownload =
  | { readonly image: DownloadedImage }
  /** Not an http(s) URL, or not one of the sources the page may connect to. */
  | { readonly refused: true }
  | { readonly status: number }
  /** The server sent it elsewhere: the page follows that itself, its policy checking every hop. */
  | { readonly onPage: true }
  | { readonly failed: true };

/**
 * Downloads an image where the page's Content-Security-Policy does not reach (the image
 * worker): only an http(s) URL that `sources` allow, as the policy would (null: the page
 * has no policy, as under the development server), without credentials, and without
 * following a redirect, whose target the policy would check too.
 */
export async function checkedImageDownload(url: string, sources: readonly string[] | null): Promise<CheckedDownload> {
  const key = imageCacheKey(url);
  if (key == null || (sources !== null && !sourcesAllow(sources, key))) return { refused: true };
  try {
    const response = await fetch(key, { credentials: 'omit', redirect: 'manual' });
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) return { onPage: true };
    return { image: await imageFrom(response) };
  } catch (error) {
    return error instanceof ImageDownloadError ? { status: error.status } : { failed: true };
  }
}
