/*
 * Checks the pure zoom arithmetic on one 400 by 800 page: the zoomed threshold, the clamping, the
 * fixed point of a zoom and the double-tap toggle. Points and moves are measured from the page's
 * centre, so 0, 0 is the middle.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, doubleTapped, isZoomed, noZoom, zoomAbout } from './image-zoom';

const page = { width: 400, height: 800 };

describe('image zoom', () => {
  it.each([
    [1, false],
    [1.01, false],
    [1.011, true],
    [4, true],
  ])('scale %d counts as zoomed: %s', (scale, zoomed) => {
    expect(isZoomed({ scale, x: 0, y: 0 })).toBe(zoomed);
  });

  it('keeps the scale from 1 to 4 and the picture over the page', () => {
    expect(clampZoom({ scale: 6, x: 0, y: 0 }, page).scale).toBe(4);
    // At scale 1 both limits are 0. Since toEqual tells -0 from 0, the negative y also checks that
    // a plain 0 comes back.
    expect(clampZoom({ scale: 0.5, x: 30, y: -30 }, page)).toEqual(noZoom);
    // At 2x the picture is 800 wide: it may move 200 either way, no further.
    expect(clampZoom({ scale: 2, x: 500, y: -900 }, page)).toEqual({ scale: 2, x: 200, y: -400 });
  });

  it('zooms about the given point, which stays where it was on screen', () => {
    const point = { x: 100, y: -200 };
    const zoomed = zoomAbout(noZoom, 2, point, page);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 200 });
    // The picture's point under the finger: (point - move) / scale, the same before and after.
    expect((point.x - zoomed.x) / zoomed.scale).toBe(point.x);
    // Back at scale 1 the ratio is 0.5: x is 100 - 200 * 0.5 = 0, and y likewise.
    expect(zoomAbout(zoomed, 1, point, page)).toEqual(noZoom);
  });

  it('zooms in on a double tap and all the way out on the next', () => {
    const inward = doubleTapped(noZoom, { x: 0, y: 0 }, page);
    expect(inward).toEqual({ scale: 2.5, x: 0, y: 0 });
    expect(doubleTapped(inward, { x: 50, y: 50 }, page)).toEqual(noZoom);
  });
});
