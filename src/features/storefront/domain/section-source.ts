import type { JsonMap } from '../../../core/util/json';

// The "source" group of a brand or category section: which items it shows.

/**
 * The group's "limit": a number counts by its whole part, anything else is the
 * fallback. A negative limit shows nothing, as 0 does, rather than cutting from the end.
 */
export function sourceLimit(source: JsonMap, fallback: number): number {
  const limit = source.limit;
  if (typeof limit !== 'number' || !Number.isFinite(limit)) return fallback;
  return Math.max(0, Math.trunc(limit));
}

/** The group's "kind" when it is a text. */
export function sourceKind(source: JsonMap, fallback: string): string {
  return typeof source.kind === 'string' ? source.kind : fallback;
}

/** The group's "slugs" in order; an entry that is not a text stays in place and matches nothing. */
export function sourceSlugs(source: JsonMap): readonly unknown[] {
  return Array.isArray(source.slugs) ? (source.slugs as unknown[]) : [];
}
