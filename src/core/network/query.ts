/** One value of a request's query: lists repeat their key ("size=M&size=L"). */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[];

/** A query as callers give it: absent and empty values are dropped by `cleanQuery`. */
export type QueryInput = Readonly<Record<string, QueryValue | null | undefined>>;

/** A query ready to be sent. */
export type Query = Readonly<Record<string, QueryValue>>;

/**
 * The query without its absent values and empty texts; null when nothing is
 * left, so that the request has no query part at all.
 */
export function cleanQuery(query: QueryInput | null | undefined): Query | null {
  if (query === null || query === undefined) return null;
  const cleaned: Record<string, QueryValue> = {};
  let any = false;
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    cleaned[key] = value;
    any = true;
  }
  return any ? cleaned : null;
}

/** The encoded query part without its "?"; empty when there is nothing to send. */
export function encodeQuery(query: Query | null): string {
  if (query === null) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encodeURIComponent(key);
    const values: readonly QueryScalar[] = isList(value) ? value : [value];
    for (const item of values) pairs.push(`${name}=${encodeURIComponent(String(item))}`);
  }
  return pairs.join('&');
}

function isList(value: QueryValue): value is readonly QueryScalar[] {
  return Array.isArray(value);
}
