const decimalText = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A price typed into a filter field: a plain decimal (a sign, digits, one point),
 * finite. Anything else, the empty text included, is no bound; so are "Infinity",
 * "NaN", "12abc", "1e3" and a figure too long to be a finite number.
 */
export function parsePriceField(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A bound as the field starts: rounded to whole birr (halves away from zero), no separators. */
export function formatPriceField(bound: number | null): string {
  if (bound === null || !Number.isFinite(bound)) return '';
  const rounded = Math.sign(bound) * Math.round(Math.abs(bound));
  return String(rounded === 0 ? 0 : rounded);
}
