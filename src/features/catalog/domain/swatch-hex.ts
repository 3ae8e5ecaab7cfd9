/** A colour read from a swatch's hex text, a byte per channel. */
export interface SwatchColor {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

const eightHexDigits = /^[0-9a-fA-F]{8}$/;

/**
 * "#RRGGBB" or "AARRGGBB" (with or without the "#") as a colour; anything else,
 * such as "#F00" or a text with a stray character, is none.
 */
export function parseSwatchHex(text: string | null | undefined): SwatchColor | null {
  if (text === null || text === undefined) return null;
  let digits = text.trim();
  if (digits.startsWith('#')) digits = digits.slice(1);
  if (digits.length === 6) digits = `FF${digits}`;
  if (!eightHexDigits.test(digits)) return null;
  const byte = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
  return { alpha: byte(0), red: byte(2), green: byte(4), blue: byte(6) };
}

/** The colour as a CSS value. */
export function swatchCss(color: SwatchColor): string {
  const alpha = Math.round((color.alpha / 255) * 1000) / 1000;
  return `rgb(${color.red} ${color.green} ${color.blue} / ${alpha})`;
}
