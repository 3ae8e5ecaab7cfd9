/*
 * Pins down how brand names are filed under index letters and where a list shows a new header.
 * Headers build on the letter of each name, so case and accents matter to both.
 */
import { describe, expect, it } from 'vitest';
import { brandLetter, letterHeaders } from './brand-letter';

describe('brandLetter', () => {
  // Upper-casing can lengthen the text: 'ß' becomes 'SS', so a letter is not always one character.
  it.each([
    ['Aster Vale', 'A'],
    ['aster', 'A'],
    ['', '#'],
    ['1 Atelier', '1'],
    ['éclat', 'É'],
    // A letter with a combining accent is one grapheme, kept whole.
    ['e\u0301clat', 'E\u0301'],
    ['🇪🇹 Habesha', '🇪🇹'],
    ['ßtudio', 'SS'],
  ])('%s files under %s', (name, letter) => {
    expect(brandLetter(name)).toBe(letter);
  });
});

describe('letterHeaders', () => {
  it('heads each run of one letter once, in the given order', () => {
    expect(letterHeaders(['aster', 'Atlas', 'blue', 'Bloom', 'kestrel'])).toEqual(['A', null, 'B', null, 'K']);
  });

  // Each name is compared only with the one before it, so an unsorted list repeats headers.
  it('starts a new header when a letter comes back after another', () => {
    expect(letterHeaders(['Alpha', 'Beta', 'Amber'])).toEqual(['A', 'B', 'A']);
  });

  it('files empty names under "#"', () => {
    expect(letterHeaders(['', '', 'Wren'])).toEqual(['#', null, 'W']);
  });

  it('gives nothing for no brands', () => {
    expect(letterHeaders([])).toEqual([]);
  });
});
