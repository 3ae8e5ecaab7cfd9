import type { ProductSummary } from '../data/models/product-summary';
import { colorCountLabel } from './color-hint';

/** What a card says to assistive technology: brand, title, colours, "reduced", "sold out". */
export function productCardLabel(product: ProductSummary): string {
  const parts: string[] = [];
  if (product.brand !== null && product.brand.name !== '') parts.push(product.brand.name);
  const title = product.title.split('\n').map((line) => line.trim()).filter((line) => line !== '').join(' ');
  if (title !== '') parts.push(title);
  if (product.colors.length > 1) parts.push(colorCountLabel(product.colors.length));
  if (product.compareAtPriceEtb !== null) parts.push('reduced');
  if (product.availability === 'soldOut') parts.push('sold out');
  return parts.join(', ');
}

/** The image a card shows: the previewed colour's image when it has one, else the primary image. */
export function productCardImageUrl(product: ProductSummary, previewColor: string | null): string | null {
  if (previewColor !== null) {
    const swatch = product.colorSwatches.find((candidate) => candidate.name === previewColor && candidate.imageUrl !== null);
    if (swatch?.imageUrl) return swatch.imageUrl;
  }
  const url = product.primaryImage?.url;
  return url ? url : null;
}
