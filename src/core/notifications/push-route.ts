import { nativeRouteForUrl, shopWebHost } from '../navigation/native-route';

const orderPath = /^\/orders\/[A-Za-z0-9-]+$/;
const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The first of "route", "url" and "link" that is present, as text; an empty "route" is not replaced. */
function firstTarget(payload: Readonly<Record<string, unknown>>): string | null {
  for (const key of ['route', 'url', 'link']) {
    const value = payload[key];
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return null;
  }
  return null;
}

/**
 * The in-app route a tapped notification opens, or null: an order path (as
 * it is, without query or fragment), or the home and catalog paths that deep
 * links may open. A link to any host but the shop's own opens nothing.
 */
export function pushRouteFor(payload: Readonly<Record<string, unknown>>, webHost: string = shopWebHost): string | null {
  const target = firstTarget(payload);
  if (target === null || target === '') return null;
  let url: URL;
  const absolute = schemePattern.test(target) || target.startsWith('//');
  try {
    url = absolute ? new URL(target.startsWith('//') ? `https:${target}` : target) : new URL(target, 'https://app.invalid');
  } catch {
    return null;
  }
  const ownHost = absolute ? url.protocol === 'https:' && url.host === webHost.toLowerCase() : url.host === 'app.invalid';
  if (!ownHost) return nativeRouteForUrl(target, webHost);
  if (orderPath.test(url.pathname)) return url.pathname;
  return nativeRouteForUrl(target, webHost);
}
