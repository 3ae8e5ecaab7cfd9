import { ProductTitle } from '../../../core/util/product-title';
import type { ProductSelection } from './product-selection';

/** What the added sheet says went in: the title's main line, then the chosen colour, width and size. */
export function addedToBagLine(selection: ProductSelection): string {
  return [ProductTitle.parse(selection.product.summary.title).title, selection.selectedColor, selection.selectedWidth, selection.selectedSize]
    .filter((part) => part !== null && part !== '')
    .join(' · ');
}
