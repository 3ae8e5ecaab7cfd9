/*
 * Feeds the grid element's measured width, the viewport width and the text scale into
 * productGridDelegate.
 */
import type { RefObject } from 'react';
import { useElementWidth } from '../../../design/element-width';
import { useTextScale } from '../../../design/text-scale';
import { useViewportWidth } from '../../../design/viewport';
import type { ProductCardOptions } from './product-card-options';
import { productGridDelegate, type ProductGridLayout } from './product-grid-delegate';

/** The grid's layout over the width it is given (the screen's, until it is laid out). */
export function useProductGridLayout(
  element: RefObject<HTMLElement | null>,
  options: ProductCardOptions,
  gap: number,
  padding: number,
): ProductGridLayout {
  const screenWidth = useViewportWidth();
  const width = useElementWidth(element);
  const textScale = useTextScale();
  // The element lies inside the padding, so both sides are added back before the delegate
  // subtracts them. With padding 16, a measured 358 becomes 390, and columns follow that outer
  // width.
  return productGridDelegate({
    screenWidth: (width ?? screenWidth - 2 * padding) + 2 * padding,
    options,
    horizontalPadding: 2 * padding,
    gap,
    textScale,
  });
}
