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
