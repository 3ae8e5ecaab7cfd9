/** The text that a request refused for its destination carries. */
export const UNTRUSTED_DESTINATION = 'Untrusted API destination';

/**
 * Whether a normalised request URL lies under the base URL: the same origin
 * and, when the base URL has a path, below that path ("/api" admits "/api/cart"
 * but not "/apix" or "/api" itself). The URL must already be parsed, so dot
 * segments (plain or percent-encoded) cannot climb out of the base path.
 */
export function isTrustedDestination(url: URL | null, baseUrl: string | URL): boolean {
  if (url === null) return false;
  const base = typeof baseUrl === 'string' ? parseUrl(baseUrl) : baseUrl;
  if (base === null) return false;
  if (url.origin !== base.origin || url.origin === 'null') return false;
  if (url.username !== '' || url.password !== '') return false;
  const basePath = base.pathname.replace(/\/$/, '');
  return basePath === '' || url.pathname.startsWith(`${basePath}/`);
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
