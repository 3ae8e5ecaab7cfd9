/*
 * Pins the display text for a product's fit: the raw fit becomes a capitalised phrase, the note
 * stays unchanged, and null results only when both are null.
 */
import { describe, expect, it } from 'vitest';
import { fitText } from './product-fit';

describe('fitText', () => {
  it.each<[string | null, string | null, string | null]>([
    ['RELAXED', null, 'Relaxed fit'],
    ['OVER_SIZED', 'Size down for a closer fit.', 'Over sized fit · Size down for a closer fit.'],
    ['slim', null, 'Slim fit'],
    [null, 'Runs long in the sleeve.', 'Runs long in the sleeve.'],
    [null, null, null],
  ])('fit %j and note %j read %j', (fit, note, text) => {
    expect(fitText(fit, note)).toBe(text);
  });
});
