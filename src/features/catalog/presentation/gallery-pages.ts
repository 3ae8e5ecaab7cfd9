/** The most page marks a gallery shows; longer galleries show a window around the current page. */
export const maxGalleryDots = 7;

export interface GalleryDotsWindow {
  /** The page the first mark stands for. */
  readonly first: number;
  readonly count: number;
}

/** The pages the marks stand for: up to seven, keeping the current page near the middle. */
export function galleryDotsWindow(pageCount: number, current: number): GalleryDotsWindow {
  const count = Math.min(Math.max(pageCount, 0), maxGalleryDots);
  const first = pageCount > maxGalleryDots ? Math.min(Math.max(current - 3, 0), pageCount - maxGalleryDots) : 0;
  return { first, count };
}

/**
 * Whether a new image list keeps the gallery's page: it does when it starts with the same
 * picture (a colour whose images begin alike), and returns to the first page otherwise.
 */
export function keepsGalleryPage(previous: readonly { readonly url: string }[], next: readonly { readonly url: string }[]): boolean {
  if (previous.length === 0 || next.length === 0) return previous.length === next.length;
  return previous[0]!.url === next[0]!.url;
}
