/*
 * Checks the two pure rules behind a gallery's page marks as tables of cases: which window of
 * pages the marks stand for, and whether a new image list leaves the gallery on its page.
 */
import { describe, expect, it } from 'vitest';
import { galleryDotsWindow, keepsGalleryPage } from './gallery-pages';

describe('galleryDotsWindow', () => {
  // Columns are page count, current page, first marked page and number of marks. For 10 pages on
  // page 5, first is min(5 - 3, 10 - 7) = 2; on page 9 the same sum gives min(6, 3) = 3, so the
  // window stops at the last page.
  it.each<[number, number, number, number]>([
    [10, 0, 0, 7],
    [10, 3, 0, 7],
    [10, 4, 1, 7],
    [10, 5, 2, 7],
    [10, 9, 3, 7],
    [7, 6, 0, 7],
    [3, 2, 0, 3],
    [1, 0, 0, 1],
    [0, 0, 0, 0],
  ])('%d images on page %d: marks from page %d, %d of them', (pages, current, first, count) => {
    expect(galleryDotsWindow(pages, current)).toEqual({ first, count });
  });
});

describe('keepsGalleryPage', () => {
  const list = (...urls: string[]) => urls.map((url) => ({ url }));

  it.each<[string, string[], string[], boolean]>([
    ['the same first picture, more after it', ['a', 'b'], ['a', 'c', 'd'], true],
    ['another first picture', ['a', 'b'], ['b', 'a'], false],
    ['images arriving', [], ['a'], false],
    ['images going', ['a'], [], false],
    ['still none', [], [], true],
  ])('%s', (_case, previous, next, keeps) => {
    expect(keepsGalleryPage(list(...previous), list(...next))).toBe(keeps);
  });
});
