/*
 * Checks how popular brands are picked from a catalogue and how large their tiles become. The
 * picking cases follow slug order, duplicates and the item limit. The sizing cases start from a
 * layout map, whose display mode decides the columns and the tile width; width, text scale and
 * logos then decide the height.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '../../catalog/data/models/brand';
import { BrandDisplayMode } from './brand-display-mode';
import { choosePopularBrands, popularBrandGrid, popularBrandRailTileWidth, popularBrandTileExtent } from './popular-brands';
import { SectionLayout } from './section-layout';

const brand = (slug: string, name = slug.toUpperCase()) => new Brand(name, slug, null, 1, null);

describe('choosing popular brands', () => {
  // Two brands share the slug 'a' under different names, so the tests compare names: a slug alone
  // would not show which of the two was chosen.
  const catalog = [brand('a'), brand('b'), brand('a', 'SECOND A')];
  it.each([
    ['slugs a, b, a, zzz give a, b', ['a', 'b', 'a', 'zzz'], null, ['A', 'B']],
    ['slug order wins over the catalogue', ['b', 'a'], null, ['B', 'A']],
    ['maxItems 1', ['a', 'b'], 1, ['A']],
    ['no slugs', [], null, []],
  ])('%s', (_name, slugs, maxItems, expected) => {
    expect(choosePopularBrands(catalog, slugs, maxItems).map((item) => item.name)).toEqual(expected);
  });

  // A limit of 0 is raised to 1, while the text '1' is not read as a number and leaves both brands
  // in.
  it.each([
    [{ maxItems: 0 }, 1],
    [{ maxItems: '1' }, 2],
  ])('reads maxItems %j', (map, count) => {
    expect(choosePopularBrands(catalog, ['a', 'b'], SectionLayout.of(map).maxBrandItems)).toHaveLength(count);
  });
});

describe('popular brand tile sizes', () => {
  const extent = (map: Record<string, unknown>, tileWidth: number, anyLogo: boolean, textScale = 1) => {
    const layout = SectionLayout.of(map);
    // The mode is read from the same layout, as one that disagreed with it would mix two tiles'
    // rules.
    return popularBrandTileExtent({ layout, mode: layout.brandDisplayMode, tileWidth, anyLogo, textScale });
  };

  it('sizes a carousel on a 360-wide viewport', () => {
    const layout = SectionLayout.of({ mode: 'CAROUSEL' });
    const width = popularBrandRailTileWidth(layout, 360);
    expect(width).toBeCloseTo(122.4, 6);
    // The width is 360 x 0.34 = 122.4 and the default ratio 1.5, so the media takes 81.6 and the
    // name line adds 17. Without a logo the media stays but the name line is not added.
    expect(extent({ mode: 'CAROUSEL' }, width, true)).toBeCloseTo(98.6, 6);
    expect(extent({ mode: 'CAROUSEL' }, width, false)).toBeCloseTo(81.6, 6);
  });

  // Text-only tiles often end at the floor: name and count at double text are (17 + 15) x 2 = 64,
  // under 44 x 2 = 88, and the LIST row's 32 x 1.2 = 38.4 is under 52.8. With media, 120 / 1.5 =
  // 80 plus the name line of 17 x 2 = 34 gives 114. A tileHeightPx of 1000 is held to 480.
  it.each([
    ['TEXT_GRID names only, raised to 44', { mode: 'TEXT_GRID' }, 120, false, 1, 44],
    ['TEXT_GRID at 200 % text with counts: the floor grows with the text', { mode: 'TEXT_GRID', showProductCount: true }, 120, false, 2, 88],
    ['TEXT_GRID at 90 % text keeps the floor of 44', { mode: 'TEXT_GRID' }, 120, false, 0.9, 44],
    ['names at 200 % grow the tile', { mode: 'CAROUSEL' }, 120, true, 2, 80 + 34],
    ['editorial tiles have a larger name line', { mode: 'EDITORIAL_TILES', tileHeightPx: 160 }, 150, true, 1, 180],
    ['a fixed tile height replaces the ratio', { mode: 'GRID', tileHeightPx: 1000 }, 100, false, 1, 480],
    ['showMedia false is names only', { mode: 'GRID', showMedia: false }, 100, true, 1, 44],
    ['showName false leaves the media', { mode: 'IMAGE_GRID', showName: false, tileRatio: '1:1' }, 100, true, 1, 100],
    ['LIST never uses media', { mode: 'LIST', showMedia: true, showProductCount: true }, 100, true, 1.2, 44 * 1.2],
  ])('%s', (_name, map, width, anyLogo, scale, expected) => {
    expect(extent(map, width, anyLogo, scale)).toBeCloseTo(expected, 6);
  });

  // The expected widths take off two paddings of 16 and one gap fewer than there are columns. The
  // default gap is 2 and 'md' is 16, so three columns with 'md' give (400 - 32 - 32) / 3 = 112.
  it.each([
    ['GRID defaults to 3 columns', { mode: 'GRID' }, 3, (400 - 32 - 4) / 3],
    ['EDITORIAL_TILES defaults to 2', { mode: 'EDITORIAL_TILES' }, 2, (400 - 32 - 2) / 2],
    ['EDITORIAL_TILES keeps 2 for "columns" 3', { mode: 'EDITORIAL_TILES', columns: 3 }, 2, (400 - 32 - 2) / 2],
    ['a grid of 5 is 3', { mode: 'LOGO_GRID', columns: 5, gap: 'md' }, 3, (400 - 32 - 32) / 3],
    ['"list" in lower case is the grid', { mode: 'list', columns: 1 }, 1, 400 - 32],
  ])('%s', (_name, map, columns, tileWidth) => {
    const layout = SectionLayout.of(map);
    // Confirms that the layout reads the mode as fromWire does, so the grid below is measured for
    // the mode the wire value stands for.
    expect(layout.brandDisplayMode === BrandDisplayMode.fromWire(map.mode)).toBe(true);
    const grid = popularBrandGrid(layout, layout.brandDisplayMode, 400);
    expect(grid.columns).toBe(columns);
    expect(grid.tileWidth).toBeCloseTo(tileWidth, 6);
  });
});
