/*
 * Checks the scaling arithmetic and the renaming rules as plain functions, so no image is decoded.
 */
import { describe, expect, it } from 'vitest';
import { reencodedName, scaledSize } from './scale-image';

describe('the picked image’s size', () => {
  it.each([
    [1170, 2532, { width: 1170, height: 2532 }],
    [2000, 1000, { width: 2000, height: 1000 }],
    [4000, 3000, { width: 2000, height: 1500 }],
    [3001, 1, { width: 2000, height: 1 }],
  ])('%i × %i is drawn at %j', (width, height, size) => {
    // The limit is inclusive: 2000 stays 2000. For 4000 × 3000 the height is 3000 * 2000 / 4000 =
    // 1500.
    expect(scaledSize(width, height, 2000)).toEqual(size);
  });

  it('keeps the name’s stem for the re-encoded file', () => {
    expect(reencodedName('IMG_0042.PNG', 'jpg')).toBe('IMG_0042.jpg');
    expect(reencodedName('/storage/emulated/0/receipt.heic', 'jpg')).toBe('receipt.jpg');
    expect(reencodedName('.hidden', 'jpg')).toBe('.hidden.jpg');
    expect(reencodedName('', 'jpg')).toBe('image.jpg');
  });
});
