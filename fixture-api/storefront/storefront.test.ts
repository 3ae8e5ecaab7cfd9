// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogOf } from '../catalog/catalog-store';
import { withShop } from '../cart/shop-client.test-support';

/**
 * The reply chosen through the control endpoint lives in the fixture's state and outlasts a single
 * request, so a test that switches it also puts it back with DELETE.
 */
const { fixture, shop } = withShop();

type Json = Record<string, unknown>;

/**
 * These shapes exist only for the compiler and check nothing in a reply. The first test below
 * looks at the real fields, and some replies break the types on purpose.
 */
interface Section {
  id: string;
  type: string;
  version: number;
  content: Json;
  layout: Json;
  query?: Json;
}
interface Composition {
  tab: string;
  available: boolean;
  sections: Section[];
}
/**
 * The default tab is null when the home is unavailable. That reply also echoes the page, which is
 * not declared here.
 */
interface Bundle {
  available: boolean;
  defaultTab: string | null;
  tabs: { key: string; label: string; isDefault?: boolean; categorySlug?: string }[];
  compositions: Composition[];
}

/**
 * The default applies only when no argument is given, so an empty string really does send a
 * request without a query.
 */
const home = async (query = '?page=home&surface=MOBILE_APP') => (await shop.get<Bundle>(`/storefront/home${query}`)).json;

/**
 * The types the app is taken to know. STORY_CAROUSEL is missing because the composed home uses it
 * as the unknown type; adding it here would break the first test.
 */
const sectionTypes = [
  'HERO', 'SPLIT_HERO', 'CAMPAIGN_BANNER', 'VIDEO_HERO', 'EDITORIAL_IMAGE_TEXT', 'EDITORIAL_SPLIT', 'FULL_BLEED_IMAGE', 'TEXT_INTRO',
  'SPACER', 'DIVIDER', 'PRODUCT_GRID', 'PRODUCT_CAROUSEL', 'NEW_IN', 'SALE_PRODUCTS', 'MANUAL_PRODUCTS', 'BRAND_PRODUCTS',
  'CATEGORY_PRODUCTS', 'CATEGORY_GRID', 'CATEGORY_CAROUSEL', 'CATEGORY_MOSAIC', 'SUBCATEGORY_CHIPS', 'BRAND_GRID', 'BRAND_CAROUSEL',
  'BRAND_SPOTLIGHT', 'POPULAR_BRANDS', 'COLLECTION_TILES', 'CTA_STRIP', 'SEARCH_PROMPT', 'RECENTLY_VIEWED',
];

/** Every value found under `key` anywhere in the JSON. */
function valuesOf(json: unknown, key: string): unknown[] {
  // An array is searched item by item. One that is itself the value of the key comes back whole,
  // as a single entry, which is why callers flatten the result for keys such as ctas and slugs.
  if (Array.isArray(json)) return json.flatMap((item) => valuesOf(item, key));
  // The test for null is needed because typeof gives "object" for it too, and Object.entries would
  // throw.
  if (typeof json !== 'object' || json === null) return [];
  // A matching value is collected and then searched as well, so a key nested inside itself is
  // found at both levels.
  return Object.entries(json).flatMap(([name, value]) => [...(name === key ? [value] : []), ...valuesOf(value, key)]);
}

const sectionsOf = (bundle: Bundle) => bundle.compositions.flatMap((composition) => composition.sections);
const ofTypes = (bundle: Bundle, ...types: string[]) => sectionsOf(bundle).filter((section) => types.includes(section.type));
/**
 * A section without the key adds undefined to the set, so leaving an option out can be checked
 * like any other value.
 */
const layoutValues = (sections: Section[], key: string) => new Set(sections.map((section) => section.layout[key]));

describe('the composed home', () => {
  it('has a composition per department tab, one tab without one, and well-formed sections', async () => {
    const bundle = await home();
    expect(bundle).toMatchObject({ available: true, defaultTab: 'women' });
    expect(bundle.tabs.map((tab) => tab.key)).toEqual(['women', 'beauty', 'men', 'kids', 'gifts']);
    expect(bundle.compositions.map((composition) => [composition.tab, composition.available])).toEqual([
      ['women', true],
      ['beauty', true],
      ['men', true],
      ['kids', true],
    ]);
    const sections = sectionsOf(bundle);
    // Ids must be unique across the whole bundle, not just within one page: a repeated id makes
    // the set smaller than the list.
    expect(new Set(sections.map((section) => section.id)).size).toBe(sections.length);
    for (const section of sections) {
      expect(section).toEqual(expect.objectContaining({ id: expect.any(String), type: expect.any(String), version: expect.any(Number), content: expect.any(Object), layout: expect.any(Object) }));
    }
    // Ahead of this app: one section of a newer version and one of a type it does not know.
    expect(sections.filter((section) => section.version > 1 || !sectionTypes.includes(section.type)).map((section) => section.id)).toEqual(['kids-story-v2', 'kids-stories']);
  });

  it('uses every section type and the layout options of each family', async () => {
    const bundle = await home();
    // An exact match in both directions: a type that is missing from the home fails, and so does
    // one that is not on the list.
    expect(new Set(sectionsOf(bundle).map((section) => section.type))).toEqual(new Set([...sectionTypes, 'STORY_CAROUSEL']));

    // Checks that every wanted value occurs and ignores the others. Found values of GRID, CAROUSEL
    // and undefined pass for a wanted GRID and CAROUSEL, but GRID alone fails. Both sides are
    // sorted because the order of sections doesn't matter.
    const expectAll = (found: Set<unknown>, wanted: unknown[]) => expect([...found].filter((value) => wanted.includes(value)).sort()).toEqual([...wanted].sort());
    expectAll(layoutValues(ofTypes(bundle, 'POPULAR_BRANDS'), 'mode'), ['GRID', 'CAROUSEL', 'LIST', 'TEXT_GRID', 'LOGO_GRID', 'IMAGE_GRID', 'EDITORIAL_TILES']);
    expectAll(layoutValues(ofTypes(bundle, 'CATEGORY_GRID', 'CATEGORY_CAROUSEL'), 'treatment'), ['IMAGE_TILE', 'CIRCLE', 'LANDSCAPE_TILE', 'PORTRAIT_TILE', 'TEXT_ONLY']);
    expectAll(layoutValues(ofTypes(bundle, 'BRAND_GRID', 'BRAND_CAROUSEL'), 'treatment'), ['LOGO', 'TEXT']);
    expectAll(layoutValues(ofTypes(bundle, 'SUBCATEGORY_CHIPS'), 'style'), ['CHIP', 'PILL', 'UNDERLINE']);
    expectAll(layoutValues(ofTypes(bundle, 'CATEGORY_MOSAIC'), 'pattern'), ['FEATURE_LEFT', 'FEATURE_TOP', 'FEATURE_RIGHT', 'THIRDS']);
    expectAll(layoutValues(ofTypes(bundle, 'SEARCH_PROMPT'), 'size'), ['COMPACT', 'REGULAR', 'PROMINENT']);
    // Undefined asks for at least one strip that leaves the direction out, beside one that sets
    // ROW.
    expectAll(layoutValues(ofTypes(bundle, 'CTA_STRIP'), 'direction'), ['ROW', undefined]);
    expectAll(layoutValues(ofTypes(bundle, 'SPLIT_HERO'), 'stackOnNarrow'), [true, false]);
    expectAll(layoutValues(ofTypes(bundle, 'BRAND_SPOTLIGHT'), 'productDisplay'), ['GRID', 'CAROUSEL']);
    expectAll(layoutValues(ofTypes(bundle, 'BRAND_SPOTLIGHT'), 'mediaSide'), ['LEFT', 'BACKGROUND']);
    expectAll(layoutValues(sectionsOf(bundle), 'display'), ['CAROUSEL', 'GRID']);
    expectAll(layoutValues(sectionsOf(bundle), 'textTone'), ['INK', 'INVERSE', 'MUTED']);

    // A height may be an object with a mode or a bare value. {mode: 'FIXED', value: 320} gives
    // FIXED, while a bare number has no mode, stands for itself and is then dropped for not being
    // a string. The pattern also drops words in lower case.
    expectAll(new Set(valuesOf(bundle, 'height').map((height) => (height as Json).mode ?? (height as Json)).filter((mode) => typeof mode === 'string' && /^[A-Z_]+$/.test(mode))), ['AUTO', 'FIXED', 'VIEWPORT', 'ASPECT_RATIO']);
    expectAll(new Set(valuesOf(bundle, 'titleSize')), ['xs', 'sm', 'md', 'lg', 'xl', 'display']);
    expectAll(new Set(valuesOf(bundle, 'sides')), ['TOP', 'BOTTOM', 'TOP_BOTTOM']);
    expectAll(new Set(valuesOf(bundle, 'placement')), ['HEADING', 'BOTTOM', 'BOTH']);
    expectAll(new Set(valuesOf(bundle, 'bottomAlign')), ['LEFT', 'CENTER', 'RIGHT', 'FULL']);
    // A call to action without a style counts as PRIMARY.
    expectAll(new Set(valuesOf(bundle, 'ctas').flat().map((cta) => (cta as Json).style ?? 'PRIMARY')), ['PRIMARY', 'SECONDARY', 'OUTLINE', 'TEXT']);
    expectAll(new Set(valuesOf(bundle, 'destination').map((destination) => (destination as Json).kind)), ['CATEGORY', 'BRAND', 'SALE', 'NEW_IN', 'SEARCH', 'INTERNAL', 'EXTERNAL']);
    expectAll(new Set([...valuesOf(bundle, 'media'), ...valuesOf(bundle, 'mediaNarrow')].map((media) => (media as Json).kind)), ['IMAGE', 'VIDEO_URL', 'CAMPAIGN']);
    expect(valuesOf(bundle, 'pattern')).toContain('STRIPES');
    // Exactly one section has panels and one has tiles, so composing a second of either means
    // changing these counts.
    expect(valuesOf(bundle, 'panels')).toHaveLength(1);
    expect(valuesOf(bundle, 'tiles')).toHaveLength(1);
    expect(valuesOf(bundle, 'campaign').length).toBeGreaterThanOrEqual(2);
  });

  it('names only catalogue brands, categories and products, and every product section finds products', async () => {
    const bundle = await home();
    // Reads the catalogue from the state that the fixture itself serves from, so the slugs are
    // compared with the data behind the reply.
    const catalog = catalogOf(fixture.state);
    const brands = new Set(catalog.brands.map((brand) => brand.slug));
    const categories = new Set(catalog.categoriesBySlug.keys());
    const products = new Set(catalog.products.map((product) => product.slug));

    // The key "slugs" holds brands in one section type and categories in others, so it is read by
    // type. The other keys mean the same wherever they occur.
    const brandSlugs = [...valuesOf(bundle, 'brandSlug'), ...valuesOf(bundle, 'brandSlugs').flat(), ...ofTypes(bundle, 'BRAND_GRID').flatMap((section) => valuesOf(section.content, 'slugs').flat())];
    const categorySlugs = [
      ...valuesOf(bundle, 'categorySlug'),
      ...valuesOf(bundle, 'parentSlug'),
      ...ofTypes(bundle, 'CATEGORY_GRID', 'CATEGORY_MOSAIC').flatMap((section) => valuesOf(section.content, 'slugs').flat()),
    ];
    const destinations = valuesOf(bundle, 'destination') as Json[];
    // Comparing the unknown slugs with an empty list, instead of counting them, makes a failure
    // show which ones are wrong.
    expect(brandSlugs.filter((slug) => !brands.has(slug as string))).toEqual([]);
    expect([...categorySlugs, ...destinations.filter((d) => d.kind === 'CATEGORY').map((d) => d.slug)].filter((slug) => !categories.has(slug as string))).toEqual([]);
    expect(destinations.filter((d) => d.kind === 'BRAND').map((d) => d.slug).filter((slug) => !brands.has(slug as string))).toEqual([]);
    expect(valuesOf(bundle, 'productSlugs').flat().filter((slug) => !products.has(slug as string))).toEqual([]);

    for (const section of sectionsOf(bundle).filter((candidate) => candidate.query)) {
      const query = section.query!;
      // One product a page is enough, since only the total is read.
      const params = new URLSearchParams({ pageSize: '1' });
      // These fields have the same name in the section's query and in the listing's parameters, so
      // they are copied as they are. The type check skips the ones a query doesn't have.
      for (const key of ['categorySlug', 'brandSlug', 'availability', 'maxPriceEtb']) {
        const value = query[key];
        if (typeof value === 'string' || typeof value === 'number') params.set(key, String(value));
      }
      // SALE and MANUAL have no field to copy and are translated by hand. A NEW_IN query adds no
      // parameter of its own.
      if (query.kind === 'SALE') params.set('sale', 'true');
      if (query.kind === 'MANUAL') params.set('slugs', (query.productSlugs as string[]).join(','));
      const listing = await shop.get<{ total: number }>(`/catalog/products?${params}`);
      // The id is on both sides so that a failure names the section.
      expect([section.id, listing.json.total > 0]).toEqual([section.id, true]);
    }
  });

  it('serves every picture it names, as a picture without words (the sections set their own copy over it)', async () => {
    // The set fetches a picture used twice only once. The filter leaves out videos and links to
    // other sites.
    const urls = new Set(
      [...valuesOf(await home(), 'url'), ...valuesOf(await home(), 'posterUrl')].filter(
        (url): url is string => typeof url === 'string' && url.startsWith('/media/') && url.endsWith('.svg'),
      ),
    );
    // Guards the loop below, which would pass without checking anything if no address were found.
    expect(urls.size).toBeGreaterThan(15);
    for (const url of urls) {
      const response = await fetch(`${fixture.baseUrl}${url}`);
      expect([url, response.status, response.headers.get('content-type')]).toEqual([url, 200, 'image/svg+xml']);
      // Only the storefront's own artwork must be free of text; other pictures are checked for
      // status and type alone.
      if (url.startsWith('/media/storefront/')) expect([url, await response.text()]).not.toEqual([url, expect.stringContaining('<text')]);
    }
    expect((await fetch(`${fixture.baseUrl}/media/storefront/no-such-art-wide.svg`)).status).toBe(404);
  });

  // The page comes back as it was asked for, even when the surface is what rules the home out, and
  // as null when there is no query.
  it.each([
    ['another page', '?page=sale&surface=MOBILE_APP', 'sale'],
    ['another surface', '?page=home&surface=WEB', 'home'],
    ['no query', '', null],
  ])('has no composition for %s', async (_label, query, page) => {
    expect(await home(query)).toEqual({ available: false, page, defaultTab: null, tabs: [], compositions: [] });
  });

  it('answers with a bundle a test put in place until it is taken away', async () => {
    // The text 'true' in place of a boolean shows that the bundle is returned as posted, without
    // being checked or corrected.
    await fixture.control.call('POST', '/__control/storefront/home', { bundle: { available: 'true', tabs: [] } });
    expect(await home()).toEqual({ available: 'true', tabs: [] });
    await fixture.control.call('DELETE', '/__control/storefront/home');
    expect((await home()).available).toBe(true);
  });

  it('switches to a named scenario until the composed home is asked back, and refuses names it does not know', async () => {
    await fixture.control.call('POST', '/__control/storefront/scenario', { name: 'edges' });
    const edges = await home();
    expect(edges.tabs.map((tab) => tab.key)).toEqual(['edges', 'women', 'beauty', 'men', 'kids', 'gifts']);
    // The first composition is the edge page, because that scenario puts its own in front.
    // Searching the whole bundle would mix in values from the composed pages.
    const ratios = valuesOf(edges.compositions[0], 'imageRatio');
    expect(ratios).toEqual(expect.arrayContaining(['0:4', '-4:5', '1e3:2']));
    const paths = valuesOf(edges.compositions[0], 'path');
    expect(paths).toEqual(expect.arrayContaining(['//evil.example/steal', '/../account']));
    expect(valuesOf(edges.compositions[0], 'slug')).toEqual(expect.arrayContaining(['../account', '..']));

    // No DELETE comes before this, so it also shows that a second name takes the place of the
    // first.
    await fixture.control.call('POST', '/__control/storefront/scenario', { name: 'long' });
    const long = await home();
    expect(long.compositions.find((composition) => composition.tab === 'women')!.sections).toHaveLength(40);

    // Every plain object inherits toString, so a check that looked beyond own keys would accept
    // this name.
    await expect(fixture.control.call('POST', '/__control/storefront/scenario', { name: 'toString' })).rejects.toThrow();
    // The refused name changed nothing, so the long scenario is still in force until this call.
    await fixture.control.call('DELETE', '/__control/storefront/home');
    expect((await home()).tabs.map((tab) => tab.key)).toEqual(['women', 'beauty', 'men', 'kids', 'gifts']);
  });
});
