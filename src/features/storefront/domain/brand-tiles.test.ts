/*
 * Checks the rules behind brand sections: which brands a grid or rail shows, how its tiles are
 * measured, and what a spotlight asks for and how it is laid out. The inputs are loose maps like
 * those a server sends, so many rows hold text, fractions or out-of-range numbers and pin the
 * value used instead. Everything under test is a plain function of its arguments, with no provider
 * or rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '../../catalog/data/models/brand';
import { brandTilesMetrics, chooseBrandTiles } from './brand-tiles';
import { spotlightMetrics, spotlightProductLimit, spotlightProductQuery } from './brand-spotlight';
import { SectionContent } from './section-content';
import { SectionLayout } from './section-layout';

/**
 * The name is just the slug in capitals; the cases depend on the slug and the product count.
 */
const brand = (slug: string, productCount: number, logoUrl: string | null = null) => new Brand(slug.toUpperCase(), slug, logoUrl, productCount, null);
// Catalogue order: alphabetical, as the brand list comes.
const catalog = [brand('a', 3), brand('b', 9), brand('c', 1), brand('d', 9), brand('e', 5)];
/**
 * The count rises with the index, so ranking by count is exactly the reverse of this order:
 * brand-19 comes first, and a limit of 12 ends at brand-8.
 */
const many = Array.from({ length: 20 }, (_, index) => brand(`brand-${index}`, index));
const slugsOf = (brands: Brand[]) => brands.map((item) => item.slug);

describe('choosing the brands of a brand grid or rail', () => {
  // Without a usable kind the brands are ranked by count: b and d tie at 9 and stay in catalogue
  // order, then come e with 5, a with 3 and c with 1. MANUAL follows its own slug list, repeats
  // included, and the limit cuts the list afterwards.
  it.each([
    ['no source ranks by product count, 12 at most', many, {}, slugsOf(many).reverse().slice(0, 12)],
    ['equal counts keep the catalogue order', catalog, {}, ['b', 'd', 'e', 'a', 'c']],
    ['ALL keeps the catalogue order', catalog, { kind: 'ALL', limit: 4 }, ['a', 'b', 'c', 'd']],
    ['a fractional limit counts its whole part', catalog, { kind: 'ALL', limit: 2.9 }, ['a', 'b']],
    ['a kind that is a number ranks', catalog, { kind: 5, limit: 2 }, ['b', 'd']],
    ['a limit as text is missing', many, { kind: 'ALL', limit: '8' }, slugsOf(many).slice(0, 12)],
    ['limit 0 shows nothing', catalog, { kind: 'ALL', limit: 0 }, []],
    ['a negative limit shows nothing', catalog, { kind: 'ALL', limit: -2 }, []],
    ['MANUAL in slug order, unknown slugs add nothing', catalog, { kind: 'MANUAL', slugs: ['e', 'zzz', 'a'] }, ['e', 'a']],
    ['MANUAL keeps a slug listed twice', catalog, { kind: 'MANUAL', slugs: ['b', 'a', 'b', 7] }, ['b', 'a', 'b']],
    ['MANUAL then the limit', catalog, { kind: 'MANUAL', slugs: ['b', 'a', 'b'], limit: 2 }, ['b', 'a']],
    ['MANUAL with slugs that are not a list', catalog, { kind: 'MANUAL', slugs: 'a' }, []],
  ])('%s', (_name, brands, source, expected) => {
    expect(slugsOf(chooseBrandTiles(brands, source))).toEqual(expected);
  });

  it('does not reorder the catalogue it was given', () => {
    // The catalogue is shared by the cases above, so ranking has to work on a copy; sorting in
    // place would change the order later callers see.
    chooseBrandTiles(catalog, {});
    expect(slugsOf(catalog)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('brand tile layout', () => {
  const metrics = (map: Record<string, unknown>, rail = false, width = 400) => brandTilesMetrics(SectionLayout.of(map), rail, width);

  // Rows list just the fields they are about, since the match ignores the others. Column counts
  // outside the range are pulled to its nearest end, 1 to 2 and 6 to 4.
  it.each([
    ['a grid by default', {}, false, { textOnly: false, rail: false, aspect: 4 / 3, gap: 2, columns: 3 }],
    ['a carousel is a rail', {}, true, { rail: true }],
    ['"display" GRID overrides the carousel', { display: 'GRID' }, true, { rail: false }],
    ['TEXT is four times as wide as high', { treatment: 'TEXT', imageRatio: '1:1' }, false, { textOnly: true, aspect: 4 }],
    ['an image ratio', { imageRatio: '1:1' }, false, { aspect: 1 }],
    ['columns 1 gives 2', { columns: 1 }, false, { columns: 2 }],
    ['columns 6 gives 4', { columns: 6 }, false, { columns: 4 }],
    ['a gap of 0 is 8', { gap: 0 }, false, { gap: 8 }],
  ])('%s', (_name, map, rail, expected) => {
    expect(metrics(map, rail)).toMatchObject(expected);
  });

  it('sizes rail tiles by a share of the viewport', () => {
    // 136 is 34 percent of the 400 wide viewport. A card width of 5 percent would give 20, but the
    // result is held at 60, which is 15 percent.
    expect(metrics({}, true, 400).railTileWidth).toBeCloseTo(136, 6);
    expect(metrics({ cardWidthPercent: 5 }, true, 400).railTileWidth).toBeCloseTo(60, 6);
  });
});

describe('the brand spotlight', () => {
  // Text such as '8' counts as a number here, unlike the limit of a brand grid, where text is
  // treated as missing. 2.9 is cut to 2, and the result is then held between 1 and 48.
  it.each([
    [{}, 6],
    [{ productLimit: '8' }, 8],
    [{ productLimit: 2.9 }, 2],
    [{ productLimit: 0 }, 1],
    [{ productLimit: -3 }, 1],
    [{ productLimit: 10000 }, 48],
  ])('keeps the product limit of %j to the listing range: %d', (content, expected) => {
    expect(spotlightProductLimit(SectionContent.of(content))).toBe(expected);
  });

  it('asks for the newest products of the brand, shared by equal spotlights', () => {
    const query = spotlightProductQuery('aster-vale', 6);
    expect(query).toMatchObject({ kind: 'BRAND', brandSlug: 'aster-vale', sort: 'newest', limit: 6, onSaleOnly: false, productSlugs: [] });
    // Two separately built queries must be equal by value, because sections with equal queries
    // share one cached entry and one request.
    expect(query.equals(spotlightProductQuery('aster-vale', 6))).toBe(true);
    // The limit becomes the page size of a single first page, which is why it has to be kept
    // within range beforehand.
    expect(query.toProductQuery()).toMatchObject({ collection: 'brand', brandSlug: 'aster-vale', pageSize: 6, page: 1 });
  });

  // Any media side other than BACKGROUND keeps the picture in the column, and a missing one counts
  // as LEFT. Product columns are held between 1 and 8, so 0 gives 1 and 12 gives 8.
  it.each([
    [{}, { inlineMedia: true, mediaAspect: 4 / 3, showLogo: true, productGrid: false, productColumns: 2 }],
    [{ mediaSide: 'BACKGROUND', mediaAspect: '16:9', showLogo: false }, { inlineMedia: false, mediaAspect: 16 / 9, showLogo: false }],
    [{ mediaSide: 'RIGHT' }, { inlineMedia: true }],
    [{ productDisplay: 'GRID', productColumns: 0 }, { productGrid: true, productColumns: 1 }],
    [{ productDisplay: 'GRID', productColumns: 12 }, { productGrid: true, productColumns: 8 }],
  ])('layout %j', (map, expected) => {
    expect(spotlightMetrics(SectionLayout.of(map))).toMatchObject(expected);
  });
});
