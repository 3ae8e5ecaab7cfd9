/** A zoomed page: scaled about its centre, then moved by x and y (CSS px). */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const noZoom: ZoomTransform = { scale: 1, x: 0, y: 0 };

export const minZoom = 1;
export const maxZoom = 4;
/** A double tap zooms this far in. */
export const doubleTapZoom = 2.5;

/** A page counts as zoomed, and stops paging, past this scale. */
export function isZoomed(transform: ZoomTransform): boolean {
  return transform.scale > 1.01;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Keeps the scale between 1 and 4 and the picture over the whole page: no empty edge can be dragged in. */
export function clampZoom(transform: ZoomTransform, page: Size): ZoomTransform {
  const scale = Math.min(maxZoom, Math.max(minZoom, transform.scale));
  const maxX = (page.width * (scale - 1)) / 2;
  const maxY = (page.height * (scale - 1)) / 2;
  return { scale, x: within(transform.x, maxX), y: within(transform.y, maxY) };
}

/** The value kept within ±limit; a zero limit gives a plain 0, never -0. */
function within(value: number, limit: number): number {
  return limit <= 0 ? 0 : Math.min(limit, Math.max(-limit, value));
}

/**
 * Zooms to `scale` keeping the picture's point under `point` (measured from the page's
 * centre) where it is, then clamps.
 */
export function zoomAbout(transform: ZoomTransform, scale: number, point: { x: number; y: number }, page: Size): ZoomTransform {
  const target = Math.min(maxZoom, Math.max(minZoom, scale));
  const ratio = target / transform.scale;
  return clampZoom(
    { scale: target, x: point.x - (point.x - transform.x) * ratio, y: point.y - (point.y - transform.y) * ratio },
    page,
  );
}

/** A double tap zooms in about the tapped point, or back out when zoomed. */
export function doubleTapped(transform: ZoomTransform, point: { x: number; y: number }, page: Size): ZoomTransform {
  return isZoomed(transform) ? noZoom : zoomAbout(transform, doubleTapZoom, point, page);
}
