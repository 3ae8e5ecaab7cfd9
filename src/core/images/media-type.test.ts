/*
 * Checks that mediaTypeEssence drops parameters, surrounding spaces and capitals, and that an
 * empty string or a bare trailing semicolon passes without an error.
 */
import { describe, expect, it } from 'vitest';
import { mediaTypeEssence } from './media-type';

describe('mediaTypeEssence', () => {
  it.each([
    ['image/svg+xml', 'image/svg+xml'],
    ['image/svg+xml; charset=utf-8', 'image/svg+xml'],
    ['Image/SVG+XML ;charset="UTF-8"', 'image/svg+xml'],
    ['  image/png  ', 'image/png'],
    ['image/webp;', 'image/webp'],
    ['', ''],
  ])('%j is %j', (type, essence) => {
    expect(mediaTypeEssence(type)).toBe(essence);
  });
});
