/** A JSON string as is (the empty string included); any other value gives the fallback. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** Only the JSON literal true counts as true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}
