import { compilePattern, matchPattern } from './path-matcher';

/**
 * The path patterns of every screen the app routes, tab branches first. The path
 * table declares the same patterns with their screens; a test keeps the two in step.
 * Lower layers use this list to judge a path from the server without knowing the screens.
 */
export const appPathPatterns: readonly string[] = [
  '/',
  '/shop',
  '/wishlist',
  '/account',
  '/account/store-credit',
  '/account/orders',
  '/search',
  '/products',
  '/products/:slug',
  '/sale',
  '/new-in',
  '/categories/:slug',
  '/brands',
  '/brands/:slug',
  '/cart',
  '/checkout',
  '/orders/:orderNumber',
];

const compiled = appPathPatterns.map(compilePattern);

function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

const schemeLike = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The location itself when it is an in-app location: exactly one leading "/", no
 * scheme, no dot segments, no backslash, and a path that the path table routes.
 * A query and a fragment may follow. Anything else (a link, "//host", "/../x") is null.
 */
export function appLocationOrNull(location: string): string | null {
  if (!location.startsWith('/') || location.startsWith('//') || schemeLike.test(location)) return null;
  if (location.includes('\\') || hasControlCharacter(location)) return null;
  const path = location.split(/[?#]/, 1)[0] ?? '';
  const segments = path.split('/');
  if (segments.some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment))) return null;
  return compiled.some((pattern) => matchPattern(pattern, path) !== null) ? location : null;
}
