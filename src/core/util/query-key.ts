/** One part of a query's identity. */
export type QueryKeyPart = string | number | boolean | null | readonly string[];

function partKey(part: QueryKeyPart): string {
  if (part === null) return '-';
  if (typeof part === 'boolean') return part ? 'T' : 'F';
  // String() keeps NaN and the infinities apart from each other and from absent; -0 is 0.
  if (typeof part === 'number') return Object.is(part, -0) ? '0' : String(part);
  if (typeof part === 'string') return JSON.stringify(part);
  return `[${part.map((item) => JSON.stringify(item)).join(',')}]`;
}

/**
 * The identity text of a query made of these parts, in order: equal queries get
 * one key, so they share one provider member; texts are quoted, so no text can
 * pass for a separator, an absent part or another list.
 */
export function queryKey(parts: readonly QueryKeyPart[]): string {
  return parts.map(partKey).join('|');
}
