/*
 * Checks the sizes of the editorial blocks, most of all what happens to values that are missing,
 * unknown or out of range. Each case wraps a raw map in a SectionLayout, so the named spacings,
 * colours and ratio texts are resolved there and only the results are compared.
 */
import { describe, expect, it } from 'vitest';
import { dividerMetrics, editorialMediaAspect, searchPromptHeight, spacerHeight, textIntroMaxWidth, tileGridMetrics } from './editorial-layout';
import { SectionLayout } from './section-layout';

const layout = (map: Record<string, unknown> = {}) => SectionLayout.of(map);

describe('editorial sizes', () => {
  // A number over the top is cut to 160, while an unknown name falls back to the default of 24.
  it.each([
    [{ height: 'xl' }, 40],
    [{ height: 500 }, 160],
    [{}, 24],
    [{ height: 'huge' }, 24],
  ])('spacer %j is %d high', (map, expected) => {
    expect(spacerHeight(layout(map))).toBe(expected);
  });

  // Thickness is held to 1..8, so 0 still draws a line and 12 becomes 8. An inset of 0 is kept,
  // unlike a tile grid's gap.
  it.each([
    [{}, { thickness: 1, color: '#E4E3E1', insetX: 16, spaceBefore: 16, spaceAfter: 16 }],
    [{ thickness: 0, color: 'accent' }, { thickness: 1, color: '#101114', insetX: 16, spaceBefore: 16, spaceAfter: 16 }],
    [{ thickness: 12, insetX: 0, spaceBefore: 'sm', spaceAfter: 'none' }, { thickness: 8, color: '#E4E3E1', insetX: 0, spaceBefore: 8, spaceAfter: 0 }],
  ])('divider %j', (map, expected) => {
    expect(dividerMetrics(layout(map))).toEqual(expected);
  });

  it.each([
    [{}, 560],
    [{ maxTextWidthPx: 2000 }, 1200],
    [{ maxTextWidthPx: 100 }, 280],
  ])('text intro column %j', (map, expected) => {
    expect(textIntroMaxWidth(layout(map))).toBe(expected);
  });

  // Sizes match by exact case, so "prominent" gets the regular height.
  it.each([
    ['COMPACT', 44],
    ['PROMINENT', 56],
    ['REGULAR', 48],
    ['prominent', 48],
    [undefined, 48],
  ])('search prompt size %s is %d high', (size, expected) => {
    expect(searchPromptHeight(layout({ size }))).toBe(expected);
  });

  // imageRatio wins over mediaAspect, but only when it can be read: the number 1.2 is not a ratio
  // text, so the last row falls through to 3:4, which is 0.75.
  it.each([
    [{}, { columns: 1, gap: 2, aspect: 0.8 }],
    [{ columns: 5, gap: 0 }, { columns: 3, gap: 8, aspect: 0.8 }],
    [{ columns: 2, gap: 'md', imageRatio: '1:1', mediaAspect: '3:4' }, { columns: 2, gap: 16, aspect: 1 }],
    [{ mediaAspect: '3:4', imageRatio: 1.2 }, { columns: 1, gap: 2, aspect: 0.75 }],
  ])('tile grid %j', (map, expected) => {
    expect(tileGridMetrics(layout(map))).toEqual(expected);
  });

  // A bare number such as 1.7 is not accepted and gives the default of 0.8.
  it('reads the picture aspect as a ratio text', () => {
    expect([editorialMediaAspect(layout({ mediaAspect: '16:9' })), editorialMediaAspect(layout({ mediaAspect: 1.7 }))]).toEqual([16 / 9, 0.8]);
  });
});
