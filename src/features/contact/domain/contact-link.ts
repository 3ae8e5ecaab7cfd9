/**
 * Schemes a contact link may open with: web pages, the dialler, and the two chat
 * apps' own schemes. Anything else from the server (script, data, intent or file
 * links, relative or protocol-relative ones) is never handed to the platform.
 */
const contactSchemes = new Set(['https:', 'tel:', 'whatsapp:', 'tg:']);

/** The link as a URL when it may be opened; null for anything else. */
export function contactLinkOf(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!contactSchemes.has(url.protocol)) return null;
  if (url.protocol === 'https:' && url.hostname === '') return null;
  if (url.protocol === 'tel:' && url.pathname.trim() === '') return null;
  return url;
}
