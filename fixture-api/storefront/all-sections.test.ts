// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogOf } from '../catalog/catalog-store';
import { withShop } from '../cart/shop-client.test-support';

const { fixture, shop } = withShop();

type Json = Record<string, unknown>;
/**
 * The tests read content and layout without a guard, so the reply must carry both even for
 * sections declared without them, such as the recently viewed one. Only query may be absent.
 */
interface Section {
  id: string;
  type: string;
  content: Json;
  layout: Json;
  query?: Json;
}

/**
 * Switches the server to the scenario first and then reads the home reply, in that order, because
 * the home address is the same for the composed page and this one. Sections of all compositions
 * are joined into one list, in page order.
 */
async function allSections(): Promise<{ bundle: Json; sections: Section[] }> {
  await fixture.control.call('POST', '/__control/storefront/scenario', { name: 'all-sections' });
  const bundle = (await shop.get<Json>('/storefront/home?page=home&surface=MOBILE_APP')).json;
  const compositions = bundle.compositions as { sections: Section[] }[];
  return { bundle, sections: compositions.flatMap((composition) => composition.sections) };
}

/**
 * Compared with the page as a set in both directions: a type missing from the page fails, and so
 * does a new type on the page that isn't added here.
 */
const sectionTypes = [
  'HERO', 'SPLIT_HERO', 'CAMPAIGN_BANNER', 'VIDEO_HERO', 'EDITORIAL_IMAGE_TEXT', 'EDITORIAL_SPLIT', 'FULL_BLEED_IMAGE', 'TEXT_INTRO',
  'SPACER', 'DIVIDER', 'PRODUCT_GRID', 'PRODUCT_CAROUSEL', 'NEW_IN', 'SALE_PRODUCTS', 'MANUAL_PRODUCTS', 'BRAND_PRODUCTS',
  'CATEGORY_PRODUCTS', 'CATEGORY_GRID', 'CATEGORY_CAROUSEL', 'CATEGORY_MOSAIC', 'SUBCATEGORY_CHIPS', 'BRAND_GRID', 'BRAND_CAROUSEL',
  'BRAND_SPOTLIGHT', 'POPULAR_BRANDS', 'COLLECTION_TILES', 'CTA_STRIP', 'SEARCH_PROMPT', 'RECENTLY_VIEWED',
];

/**
 * The distinct values of one layout key over the sections of the given types. A section without
 * the key adds undefined, and sort puts undefined last, which is why some rows below end in it.
 */
const layoutValues = (sections: Section[], types: string[], key: string) =>
  [...new Set(sections.filter((section) => types.includes(section.type)).map((section) => section.layout[key]))].sort();

describe('the all-sections page', () => {
  it('is one renderable tab holding every section type once or more, with unique ids', async () => {
    const { bundle, sections } = await allSections();
    expect(bundle).toMatchObject({ available: true, defaultTab: 'all', tabs: [{ key: 'all', categorySlug: 'women' }] });
    expect([...new Set(sections.map((section) => section.type))].sort()).toEqual([...sectionTypes].sort());
    expect(new Set(sections.map((section) => section.id)).size).toBe(sections.length);
  });

  it.each([
    [['POPULAR_BRANDS'], 'mode', ['CAROUSEL', 'EDITORIAL_TILES', 'GRID', 'IMAGE_GRID', 'LIST', 'LOGO_GRID', 'TEXT_GRID']],
    [['CATEGORY_GRID', 'CATEGORY_CAROUSEL'], 'treatment', ['CIRCLE', 'IMAGE_TILE', 'LANDSCAPE_TILE', 'PORTRAIT_TILE', 'TEXT_ONLY']],
    [['SUBCATEGORY_CHIPS'], 'style', ['CHIP', 'PILL', 'UNDERLINE']],
    [['SUBCATEGORY_CHIPS'], 'overflow', ['RAIL', undefined]],
    [['CATEGORY_MOSAIC'], 'pattern', ['FEATURE_LEFT', 'FEATURE_RIGHT', 'FEATURE_TOP', 'THIRDS']],
    [['BRAND_GRID', 'BRAND_CAROUSEL'], 'treatment', ['LOGO', 'TEXT']],
    [['BRAND_SPOTLIGHT'], 'productDisplay', ['GRID', undefined]],
    [['BRAND_SPOTLIGHT'], 'mediaSide', ['BACKGROUND', undefined]],
    [['SPLIT_HERO'], 'stackOnNarrow', [false, true]],
    [['CTA_STRIP'], 'direction', ['ROW', undefined]],
    [['COLLECTION_TILES', 'EDITORIAL_SPLIT'], 'columns', [1, 2]],
  ])('draws %j in every %s', async (types, key, values) => {
    const { sections } = await allSections();
    // The match is exact, so a row fails when a mode disappears from the page and also when a new
    // one turns up.
    expect(layoutValues(sections, types, key)).toEqual([...values].sort());
  });

  it('brings long copy, missing media, an inactive campaign and duplicate slugs', async () => {
    const { sections } = await allSections();
    // A Map keeps the last of two sections with the same id; the unique ids checked in the first
    // test are what make this lookup dependable.
    const byId = new Map(sections.map((section) => [section.id, section]));
    const panel = byId.get('all-hero-panel')!;
    expect(panel.content.media).toBeUndefined();
    expect(((panel.content.heading as Json).title as string).length).toBeGreaterThan(28);
    expect(byId.get('all-split-hero-no-media')!.content.media).toBeUndefined();
    expect(byId.get('all-campaign-inactive')!.content.campaign).toMatchObject({ active: false });
    expect(byId.get('all-campaign')!.content.campaign).toMatchObject({ active: true });
    // True when a list is longer than its set of distinct values: the shared brand list has 9
    // entries and 8 distinct ones.
    const duplicated = (slugs: unknown) => (slugs as string[]).length > new Set(slugs as string[]).size;
    expect(duplicated((byId.get('all-brand-grid')!.content.source as Json).slugs)).toBe(true);
    expect(duplicated(byId.get('all-popular-grid')!.content.brandSlugs)).toBe(true);
    expect(duplicated((byId.get('all-category-text')!.content.source as Json).slugs)).toBe(true);
    expect(duplicated((byId.get('all-chips-underline')!.content.source as Json).slugs)).toBe(true);
    // The oversized limit has to arrive as it was written, not cut down on the server.
    expect(byId.get('all-spotlight')!.content.productLimit).toBe(10000);
  });

  it('names catalogue brands and categories except the ones meant to match nothing, and its product sections find products', async () => {
    const { sections } = await allSections();
    const catalog = catalogOf(fixture.state);
    // Brand slugs sit in three places: the popular lists, the source of the BRAND_ sections, and a
    // single brandSlug in the content. Those inside a query aren't gathered here; the loop at the
    // end covers them.
    const brandSlugs = sections.flatMap((section) => [
      ...(section.type === 'POPULAR_BRANDS' ? (section.content.brandSlugs as string[]) : []),
      ...(section.type.startsWith('BRAND_') && section.content.source ? ((section.content.source as Json).slugs as string[] | undefined) ?? [] : []),
      ...(typeof section.content.brandSlug === 'string' ? [section.content.brandSlug] : []),
    ]);
    // Only sources that name slugs or a parent add anything; tab children and top-level sources
    // name none.
    const categorySlugs = sections.flatMap((section) => {
      const source = (section.content.source ?? {}) as Json;
      return section.type.startsWith('CATEGORY_') || section.type === 'SUBCATEGORY_CHIPS'
        ? [...((source.slugs as string[] | undefined) ?? []), ...(typeof source.parentSlug === 'string' ? [source.parentSlug] : [])]
        : [];
    });
    // Expecting exactly the one deliberate unknown catches a misspelt slug, and equally the loss
    // of the unknown case.
    expect([...new Set(brandSlugs.filter((slug) => !catalog.brandsBySlug.has(slug)))]).toEqual(['no-such-brand']);
    expect([...new Set(categorySlugs.filter((slug) => !catalog.categoriesBySlug.has(slug)))]).toEqual(['no-such-category']);

    // Turns a section's query into a catalogue search and asks for one product per page, since
    // only the total matters. A NEW_IN query sets no filter, so for it this only shows that the
    // catalogue isn't empty.
    for (const section of sections.filter((candidate) => candidate.query)) {
      const query = section.query!;
      const params = new URLSearchParams({ pageSize: '1' });
      for (const key of ['categorySlug', 'brandSlug']) if (typeof query[key] === 'string') params.set(key, query[key]);
      if (query.kind === 'SALE') params.set('sale', 'true');
      if (query.kind === 'MANUAL') params.set('slugs', (query.productSlugs as string[]).join(','));
      const listing = await shop.get<{ total: number }>(`/catalog/products?${params}`);
      // The id stands on both sides so that a failure names the section that found nothing.
      expect([section.id, listing.json.total > 0]).toEqual([section.id, true]);
    }
  });

  it('gives way to the composed home when the page is taken away', async () => {
    // The scenario has to be in place first, or the DELETE would have nothing to take away and the
    // test would pass without proving anything.
    await allSections();
    await fixture.control.call('DELETE', '/__control/storefront/home');
    const home = (await shop.get<Json>('/storefront/home?page=home&surface=MOBILE_APP')).json;
    expect(home.defaultTab).toBe('women');
  });
});
