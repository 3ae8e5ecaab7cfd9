import type { ColorSwatch } from '../data/models/color-swatch';
import type { ProductSummary } from '../data/models/product-summary';

const swatchStep = 28;
const reservedWidth = 44;
const maxSwatches = 5;

/** What a card's colour hint shows: drawable swatches and the "+N" of the rest, or a count in words. */
export type ColorHint =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly label: string }
  | { readonly kind: 'swatches'; readonly swatches: readonly ColorSwatch[]; readonly more: number; readonly label: string };

/** How many swatches fit a text block `width` px wide: one for every 28 px after 44, from 1 to 5. */
export function colorHintSwatchCount(width: number): number {
  const fit = Math.floor((width - reservedWidth) / swatchStep);
  return Math.min(maxSwatches, Math.max(1, Number.isFinite(fit) ? fit : 1));
}

export function colorCountLabel(count: number): string {
  return `${count} colours`;
}

/** The hint of a product in a text block `width` px wide; none for a product of one colour. */
export function colorHintFor(product: ProductSummary, width: number): ColorHint {
  const count = product.colors.length;
  if (count <= 1) return { kind: 'none' };
  const label = colorCountLabel(count);
  const drawable = product.colorSwatches.filter((swatch) => swatch.swatchImageUrl !== null || swatch.hex !== null);
  if (drawable.length === 0) return { kind: 'text', label };
  const shown = drawable.slice(0, colorHintSwatchCount(width));
  return { kind: 'swatches', swatches: shown, more: Math.max(0, count - shown.length), label };
}
