/**
 * Matches a location's path against the path table's patterns: static segments and
 * ":name" segments, the whole path, letter case significant. A trailing "/" is allowed.
 * A ":name" segment takes one non-empty segment, percent-decoded.
 */

export type PathParams = Readonly<Record<string, string>>;

type Segment = { readonly kind: 'static'; readonly text: string } | { readonly kind: 'param'; readonly name: string };

export interface PathPattern {
  readonly pattern: string;
  readonly segments: readonly Segment[];
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/** Parses a pattern once; the path table keeps the result. */
export function compilePattern(pattern: string): PathPattern {
  if (!pattern.startsWith('/')) throw new Error(`A route pattern starts with "/": ${pattern}`);
  const segments = splitPath(pattern).map<Segment>((segment) =>
    segment.startsWith(':') ? { kind: 'param', name: segment.slice(1) } : { kind: 'static', text: segment },
  );
  return { pattern, segments };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape stays as it was written; the screen then finds nothing under it.
    return segment;
  }
}

/** The parameters when the path matches the pattern, otherwise null. */
export function matchPattern(pattern: PathPattern, pathname: string): PathParams | null {
  // Empty segments are not collapsed: "/products//x" is not "/products/x".
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  if (!trimmed.startsWith('/')) return null;
  const parts = trimmed === '/' ? [] : trimmed.slice(1).split('/');
  if (parts.length !== pattern.segments.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < parts.length; index += 1) {
    const part = parts[index]!;
    const segment = pattern.segments[index]!;
    if (part.length === 0) return null;
    if (segment.kind === 'static') {
      if (part !== segment.text) return null;
    } else {
      params[segment.name] = decodeSegment(part);
    }
  }
  return params;
}
