/** The link as a URL when it is an https address with a host; null for any other scheme or text. */
export function secureWebUrlOrNull(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url : null;
}
