/*
 * Checks the sizes and arrangements of the three category sections: chips, tiles and mosaic. Raw
 * maps go through SectionLayout, so the expected numbers also depend on how it reads names,
 * spacings and limits. Apart from mosaicArrangement, which takes plain items and a pattern, the
 * functions take such a layout, and the tiles and mosaic also need a screen size.
 */
import { describe, expect, it } from 'vitest';
import { categoryChipsMetrics } from './category-layout';
import { categoryMosaicMetrics, mosaicArrangement } from './category-mosaic-layout';
import { categoryTilesMetrics } from './category-tiles-layout';
import { SectionLayout } from './section-layout';

const layout = (map: Record<string, unknown> = {}) => SectionLayout.of(map);

describe('category chips', () => {
  // A missing gap is 2 but a gap of 0 becomes 8, so the two must not be confused. Style names are
  // matched by exact case, which is why "pill" ends up as CHIP.
  it.each([
    [{}, { style: 'CHIP', rail: false, gap: 2 }],
    [{ style: 'PILL', overflow: 'RAIL', gap: 0 }, { style: 'PILL', rail: true, gap: 8 }],
    [{ style: 'UNDERLINE', overflow: 'WRAP', gap: 'md' }, { style: 'UNDERLINE', rail: false, gap: 16 }],
    [{ style: 'pill' }, { style: 'CHIP', rail: false, gap: 2 }],
  ])('%j', (map, expected) => {
    expect(categoryChipsMetrics(layout(map))).toEqual(expected);
  });
});

describe('category tiles', () => {
  // An unknown or missing treatment takes the ratio of IMAGE_TILE, 0.8.
  it.each([
    ['IMAGE_TILE', 0.8],
    ['CIRCLE', 1],
    ['LANDSCAPE_TILE', 1.5],
    ['PORTRAIT_TILE', 0.75],
    ['TEXT_ONLY', 6],
    ['HEXAGON', 0.8],
    [undefined, 0.8],
  ])('treatment %s has the ratio %d', (treatment, ratio) => {
    expect(categoryTilesMetrics(layout({ treatment }), false, 400).ratio).toBe(ratio);
  });

  // A rail tile takes 38 percent of the screen by default: 400 gives 152. At a ratio of 6 its
  // block is about 25.3 high, and the count line adds 32.
  it('sizes a text-only carousel on a 400-wide screen', () => {
    const metrics = categoryTilesMetrics(layout({ treatment: 'TEXT_ONLY' }), true, 400);
    expect(metrics.carousel).toBe(true);
    expect(metrics.railTileWidth).toBeCloseTo(152, 6);
    expect(metrics.railHeight).toBeCloseTo(152 / 6 + 32, 6);
  });

  it.each([
    ['grid by default', {}, false, { carousel: false, columns: 2, gap: 2 }],
    ['carousel by type', {}, true, { carousel: true }],
    ['"display" GRID over the type', { display: 'GRID' }, true, { carousel: false }],
    ['columns held to 2..4', { columns: 7, gap: 0 }, false, { columns: 4, gap: 8 }],
    ['columns 1 is 2', { columns: 1 }, false, { columns: 2 }],
  ])('%s', (_name, map, byType, expected) => {
    expect(categoryTilesMetrics(layout(map), byType, 400)).toMatchObject(expected);
  });

  // The expected value is the column width over the block height plus 32, with the gap left out.
  // In the first row the column is 200 wide and the block 250 high, so the cell is 200 / 282,
  // about 0.709.
  it.each([
    // x = 400 / 2 / 0.8 = 250: 0.8 / (32 / 250 + 1)
    [{}, 0.8 / (32 / 250 + 1)],
    // x = 400 / 4 / 1 = 100
    [{ treatment: 'CIRCLE', columns: 4 }, 1 / (32 / 100 + 1)],
    // x = 400 / 2 / 6 = 33.3
    [{ treatment: 'TEXT_ONLY' }, 6 / (32 / (400 / 12) + 1)],
  ])('a grid cell of %j adds the count line to the block', (map, aspect) => {
    expect(categoryTilesMetrics(layout(map), false, 400).cellAspect).toBeCloseTo(aspect, 9);
  });

  // Four text-only columns on a width of 10 give a block of 10 / 4 / 6, about 0.42, which is
  // raised to 1. The cell is then 6 / (32 / 1 + 1).
  it('keeps the block height of a very narrow screen at least 1', () => {
    expect(categoryTilesMetrics(layout({ treatment: 'TEXT_ONLY', columns: 4 }), false, 10).cellAspect).toBeCloseTo(6 / 33, 9);
  });
});

describe('category mosaic', () => {
  const phone = { width: 400, height: 800 };
  // The height follows the width left inside the side padding: 400 less 16 on each side is 368,
  // and 2:1 makes that 184. AUTO resolves to no height and takes the default of 280, as a missing
  // height does.
  it.each([
    [{}, { pattern: 'FEATURE_LEFT', gap: 2, height: 280 }],
    [{ gap: 0, pattern: 'THIRDS' }, { pattern: 'THIRDS', gap: 4, height: 280 }],
    [{ pattern: 'feature_top', height: { mode: 'FIXED', value: 320 } }, { pattern: 'FEATURE_LEFT', gap: 2, height: 320 }],
    [{ pattern: 'FEATURE_RIGHT', height: { mode: 'ASPECT_RATIO', ratio: '2:1' } }, { pattern: 'FEATURE_RIGHT', gap: 2, height: 184 }],
    [{ height: { mode: 'AUTO' } }, { pattern: 'FEATURE_LEFT', gap: 2, height: 280 }],
  ])('%j', (map, expected) => {
    expect(categoryMosaicMetrics(layout(map), phone)).toEqual(expected);
  });

  // A lone category ignores the pattern. With five, a split keeps the feature and three minors
  // while THIRDS keeps three panes, so the rest are not shown.
  it.each([
    ['one category alone', ['a'], 'FEATURE_TOP', { kind: 'single', feature: 'a' }],
    ['two with FEATURE_TOP', ['a', 'b'], 'FEATURE_TOP', { kind: 'split', direction: 'column', featureFirst: true, feature: 'a', minors: ['b'] }],
    ['two as THIRDS', ['a', 'b'], 'THIRDS', { kind: 'thirds', panes: ['a', 'b'] }],
    ['five as THIRDS', ['a', 'b', 'c', 'd', 'e'], 'THIRDS', { kind: 'thirds', panes: ['a', 'b', 'c'] }],
    ['five with FEATURE_RIGHT', ['a', 'b', 'c', 'd', 'e'], 'FEATURE_RIGHT', { kind: 'split', direction: 'row', featureFirst: false, feature: 'a', minors: ['b', 'c', 'd'] }],
    ['FEATURE_LEFT', ['a', 'b', 'c'], 'FEATURE_LEFT', { kind: 'split', direction: 'row', featureFirst: true, feature: 'a', minors: ['b', 'c'] }],
  ] as const)('%s', (_name, items, pattern, expected) => {
    expect(mosaicArrangement(items, pattern)).toEqual(expected);
  });
});
