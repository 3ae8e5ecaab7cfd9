// A ratio is written "w:h": two decimal numbers, blanks allowed around each, the second not 0.
const decimal = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

/** The ratio of "w:h" as w divided by h; null for any other text ("0x10", "1e3:2", "-4:5", "3:0", "1:2:3"). */
export function parseRatio(text: string): number | null {
  const parts = text.split(':');
  if (parts.length !== 2) return null;
  const [first, second] = parts as [string, string];
  if (!decimal.test(first) || !decimal.test(second)) return null;
  const width = Number(first);
  const height = Number(second);
  if (!Number.isFinite(width) || !Number.isFinite(height) || height === 0) return null;
  const ratio = width / height;
  return Number.isFinite(ratio) ? ratio : null;
}
