import { Money } from '../../../core/util/money';
import { ProductTitle } from '../../../core/util/product-title';
import type { CartItem } from '../data/models/cart-item';

/** Colour alone, then "Width …" and "Size …", joined by " · "; null when the line has none of the three. */
export function cartLineAttributes(attributes: Readonly<Record<string, string>>): string | null {
  const { color, width, size } = attributes;
  // An empty value counts as not chosen.
  const parts = [
    color ? color : null,
    width ? `Width ${width}` : null,
    size ? `Size ${size}` : null,
  ].filter((part) => part !== null);
  return parts.length === 0 ? null : parts.join(' · ');
}

/** "“Linen shirt” changed from 1,200 Br to 1,350 Br."; null for a line the server did not re-price. */
export function priceChangeText(line: CartItem): string | null {
  const notice = line.priceChangeNotice;
  if (notice === null) return null;
  const title = ProductTitle.parse(line.productTitle).title;
  return `“${title}” changed from ${Money.etb(notice.fromEtb)} to ${Money.etb(notice.toEtb)}.`;
}
