/** Where tapping a campaign leads: a page of the app, a secure web link outside it, or nowhere. */
export type CampaignDestination =
  | { readonly kind: 'push'; readonly location: string }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'none' };

const none: CampaignDestination = { kind: 'none' };

/** Blanks, control characters and backslashes (which browsers read as "/") never belong in an app path. */
function hasUnsafeCharacter(path: string): boolean {
  for (const character of path) {
    const code = character.codePointAt(0) ?? 0;
    if (code <= 0x20 || code === 0x7f || character === '\\' || /\s/.test(character)) return true;
  }
  return false;
}

function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => segment === '.' || segment === '..' || /^%2e(%2e)?$|^\.%2e$|^%2e\.$/i.test(segment));
}

/**
 * Reads a campaign's destination. An app path must start with exactly one "/",
 * carry no dot segment or character a URL parser would reinterpret, and match a
 * route (`isAppPath` gets the path without its query or fragment). Otherwise only an https
 * link opens, outside the app; anything else does nothing.
 */
export function campaignDestination(
  url: string | null | undefined,
  isAppPath: (pathname: string) => boolean,
): CampaignDestination {
  if (!url) return none;
  if (url.startsWith('/')) {
    if (url.startsWith('//') || hasUnsafeCharacter(url)) return none;
    const pathname = url.split(/[?#]/, 1)[0] ?? '';
    if (hasDotSegment(pathname) || !isAppPath(pathname)) return none;
    return { kind: 'push', location: url };
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return none;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '') return none;
  return { kind: 'launch', url: parsed.href };
}
