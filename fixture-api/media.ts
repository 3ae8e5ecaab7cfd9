// Media (product images, logos, campaign video) is served under the API's own
// base URL at /media/..., so the app resolves a relative media path against the
// base URL and the browser caches each file for good: the data is deterministic,
// so one URL always means the same bytes.

import { createHash } from 'node:crypto';
import type { FixtureApp, FixtureContext } from './app';
import { errorReply } from './errors';

export const mediaPrefix = '/media';

export const mediaCacheControl = 'public, max-age=31536000, immutable';

const contentTypes: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  avif: 'image/avif',
  mp4: 'video/mp4',
  webm: 'video/webm',
  json: 'application/json',
};

export interface MediaFile {
  body: string | Uint8Array;
  /** Defaults to the type of the request path's extension. */
  contentType?: string;
}

export type MediaProducer = (c: FixtureContext) => MediaFile | null | Promise<MediaFile | null>;

/** "/media/" followed by the segments, each percent-encoded as one segment. */
export function mediaPath(...segments: string[]): string {
  return `${mediaPrefix}/${segments.map((segment) => encodeURIComponent(segment)).join('/')}`;
}

export function mediaContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return contentTypes[extension] ?? 'application/octet-stream';
}

/**
 * Serves files under /media: `route` is relative to it ("/products/:file"),
 * and `produce` returns the file, or null for a 404 error reply.
 */
export function serveMedia(app: FixtureApp, route: string, produce: MediaProducer): void {
  if (!route.startsWith('/')) throw new Error(`Media route must start with "/": ${route}`);
  app.get(`${mediaPrefix}${route}`, async (c) => {
    const file = await produce(c);
    if (!file) return errorReply(c, 404, 'MEDIA_NOT_FOUND', 'Media not found');
    return mediaResponse(c, file);
  });
}

/** A reply for one media file with its type, cache headers, ETag revalidation and byte ranges (video). */
export function mediaResponse(c: FixtureContext, file: MediaFile): Response {
  const bytes = typeof file.body === 'string' ? new TextEncoder().encode(file.body) : new Uint8Array(file.body);
  const contentType = file.contentType ?? mediaContentType(new URL(c.req.url).pathname);
  const etag = `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"`;
  const headers: Record<string, string> = {
    'content-type': contentType,
    'cache-control': mediaCacheControl,
    etag,
    'accept-ranges': 'bytes',
    'x-content-type-options': 'nosniff',
  };
  // Generated SVGs need no scripts or outside resources; opened on their own they run none.
  if (contentType === 'image/svg+xml') headers['content-security-policy'] = "default-src 'none'; style-src 'unsafe-inline'";

  if (ifNoneMatchHits(c.req.header('if-none-match'), etag)) {
    return new Response(null, { status: 304, headers });
  }

  const range = parseRange(c.req.header('range'), bytes.byteLength);
  if (range === 'unsatisfiable') {
    return new Response(null, { status: 416, headers: { ...headers, 'content-range': `bytes */${bytes.byteLength}` } });
  }
  if (range) {
    const part = bytes.slice(range.start, range.end + 1);
    return new Response(part, {
      status: 206,
      headers: { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${bytes.byteLength}` },
    });
  }
  return new Response(bytes, { status: 200, headers });
}

function ifNoneMatchHits(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed === etag || trimmed === `W/${etag}`;
  });
}

/** One "bytes=a-b" range; several ranges or a malformed header get the whole file. */
function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, startText = '', endText = ''] = match;
  if (startText === '' && endText === '') return null;
  let start: number;
  let end: number;
  if (startText === '') {
    const suffix = Number(endText);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(startText);
    end = endText === '' ? size - 1 : Math.min(Number(endText), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}
