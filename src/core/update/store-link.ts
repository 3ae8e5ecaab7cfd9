/** Schemes a store link may open with: the web, and the platform's own store app. */
const storeSchemes = new Set(['https:', 'market:']);

/** The store link as a URL when it may be opened; null for anything else. */
export function storeLinkOf(text: string | null): URL | null {
  if (text === null) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return storeSchemes.has(url.protocol) ? url : null;
}
