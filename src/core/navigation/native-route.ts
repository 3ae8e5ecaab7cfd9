/** The shop's web host whose https links may open in the app. */
export const shopWebHost: string = import.meta.env.VITE_SHOP_WEB_HOST ?? 'www.tavrine.com';

const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Whether a path is one of the app's own that links may open. Segment names are exact. */
export function isOwnedPath(path: string): boolean {
  const segments = path.split('/').filter((segment) => segment.length > 0);
  const [first] = segments;
  if (first === undefined) return true;
  switch (first) {
    case 'products':
    case 'categories':
    case 'brands':
      return segments.length <= 2;
    case 'search':
    case 'sale':
    case 'new-in':
      return segments.length === 1;
    default:
      return false;
  }
}

/** The in-app location for a link or path, or null when the app should not open it. */
export function nativeRouteForUrl(url: string, webHost: string = shopWebHost): string | null {
  const text = url.trim();
  const beforeFragment = text.split('#', 1)[0] ?? '';
  const hasQuery = beforeFragment.includes('?');
  let parsed: URL;
  try {
    if (schemePattern.test(text) || text.startsWith('//')) {
      parsed = new URL(text.startsWith('//') ? `invalid:${text}` : text);
      if (parsed.protocol !== 'https:' || parsed.host !== webHost.toLowerCase()) return null;
    } else {
      // A bare path: resolve it against a placeholder origin to normalise it.
      parsed = new URL(text, 'https://app.invalid');
      if (parsed.host !== 'app.invalid') return null;
    }
  } catch {
    return null;
  }
  const path = parsed.pathname || '/';
  if (!isOwnedPath(path)) return null;
  return hasQuery ? `${path}?${parsed.search.replace(/^\?/, '')}` : path;
}
