const bucket = 128;
const minWidth = 128;
const maxWidth = 2048;

/** Something that knows its screen's device pixel ratio, such as `window`. */
export interface PixelRatioSource {
  readonly devicePixelRatio?: number;
}

/**
 * The decode-width rule for every product image: the physical width rounded up to
 * a multiple of 128 and kept between 128 and 2048, so that screens showing one
 * image at slightly different sizes share one decoded copy.
 */
export const ProductImageSizing = {
  /** The pixel width to decode an image shown `logicalWidth` wide, or null for its own size. */
  decodeWidth(devicePixelRatio: number, logicalWidth: number | null | undefined): number | null {
    if (logicalWidth == null || !Number.isFinite(logicalWidth) || logicalWidth <= 0) return null;
    const physical = Math.ceil((logicalWidth * devicePixelRatio) / bucket) * bucket;
    return Math.min(maxWidth, Math.max(minWidth, physical));
  },

  /** `decodeWidth` with the screen's device pixel ratio, or 1 when it gives none. */
  decodeWidthFor(logicalWidth: number | null | undefined, screen: PixelRatioSource | null = currentWindow()): number | null {
    const ratio = screen?.devicePixelRatio;
    const usable = ratio != null && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
    return ProductImageSizing.decodeWidth(usable, logicalWidth);
  },
} as const;

function currentWindow(): PixelRatioSource | null {
  return typeof window === 'undefined' ? null : window;
}
