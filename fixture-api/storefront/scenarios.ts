// Named storefront replies that tests switch to through the control endpoint
// (POST /__control/storefront/scenario {"name": "edges"}): hostile values and
// clamp edges, a forty-section department, refreshes that keep or change the tab
// keys, and a single tab. A scenario is built from the catalogue on every request.

import type { Catalog } from '../catalog/catalog';
import { artworkUrl } from './artwork';
import { allSectionsHome } from './all-sections';
import { storefrontHome } from './compositions';

/**
 * Values are unknown so that a section can hold wrong types, such as a text where a number
 * belongs. The price is that tabs and compositions read back from a home need a cast, which checks
 * nothing at run time.
 */
type Json = Record<string, unknown>;
/**
 * The same shape as storefrontHome, so the home route can pick either one and call it with the
 * catalogue.
 */
type Scenario = (catalog: Catalog) => Json;

/**
 * Fills in only what a part leaves out: version 1, empty content and empty layout. Whatever is
 * given passes through unchecked, which the edge cases rely on. A section without a query gets no
 * query key at all, rather than one set to undefined.
 */
const section = (id: string, type: string, parts: { content?: Json; layout?: Json; query?: Json; version?: number } = {}): Json => ({
  id,
  type,
  version: parts.version ?? 1,
  content: parts.content ?? {},
  layout: parts.layout ?? {},
  ...(parts.query ? { query: parts.query } : {}),
});

/**
 * The tab must equal the key of an entry in the bundle's tabs, since that is the only link between
 * the two lists. Nothing here checks it.
 */
const composition = (tab: string, sections: Json[]): Json => ({ page: 'home', tab, available: true, sections });

/**
 * Takes the first matches in catalogue order, so the same catalogue gives the same slugs each
 * time. A department with fewer products in stock gives a shorter list, and an unknown department
 * an empty one.
 */
function inStockSlugs(catalog: Catalog, department: string, count: number): string[] {
  return catalog.products
    .filter((product) => product.inStock && product.department === department)
    .slice(0, count)
    .map((product) => product.slug);
}

/** Every destination kind, and the ones that must lead nowhere. */
const hostileCtas: unknown[] = [
  { label: 'Protocol-relative', destination: { kind: 'INTERNAL', path: '//evil.example/steal' } },
  { label: 'Climbs out', destination: { kind: 'INTERNAL', path: '/../account' } },
  { label: 'Encoded climb', destination: { kind: 'INTERNAL', path: '/%2e%2e/account' } },
  { label: 'Backslash', destination: { kind: 'INTERNAL', path: '/\\evil.example' } },
  { label: 'Script link', style: 'SECONDARY', destination: { kind: 'EXTERNAL', url: 'javascript:alert(1)' } },
  { label: 'Plain web', style: 'OUTLINE', destination: { kind: 'EXTERNAL', url: 'http://plain.example/' } },
  { label: 'Mail us', style: 'TEXT', destination: { kind: 'EXTERNAL', url: 'mailto:care@tavrine.com' } },
  { label: 'Unknown kind', destination: { kind: 'category', slug: 'women' } },
  { label: 'Leads nowhere', style: 'LOUD' },
  { label: '' },
  'not a call to action',
];

/**
 * Some entries carry a field that their kind has no use for, such as the slug on SALE and the url
 * on BRAND, with values that make a wrong use easy to spot. The search text holds spaces and an
 * ampersand, so it must be encoded to survive in a query string. The hero below lists these before
 * the hostile ones.
 */
const safeCtas: Json[] = [
  { label: 'Our stores', destination: { kind: 'EXTERNAL', url: 'https://www.tavrine.com/stores' } },
  { label: 'Sale', style: 'OUTLINE', destination: { kind: 'SALE', slug: 'ignored' } },
  { label: 'New in', style: 'TEXT', destination: { kind: 'NEW_IN' } },
  { label: 'Search', style: 'SECONDARY', destination: { kind: 'SEARCH', query: 'linen & silk' } },
  { label: 'A brand', destination: { kind: 'BRAND', slug: 'aster-vale', url: 'https://ignored.example' } },
  { label: 'A page', destination: { kind: 'INTERNAL', path: '/brands' } },
];

/** Clamp edges, wrong JSON types and hostile destinations, for a department of their own. */
function edges(catalog: Catalog): Json[] {
  // At most four real slugs. The grid below adds two that name no product, which makes six at the
  // most, so its limit of 12 never cuts the list and a missing card is due to the slug alone.
  const picks = inStockSlugs(catalog, 'women', 4);
  return [
    section('edges-grid', 'PRODUCT_GRID', {
      content: {
        heading: { eyebrow: 'Edges', title: 'Manual picks', subtitle: 'A product that does not exist is left out.' },
        seeAll: { enabled: true, label: 'Escape', destination: { kind: 'INTERNAL', path: '//evil.example/steal' }, placement: 'BOTH' },
      },
      layout: {
        columns: 7,
        rows: 0,
        imageRatio: '0:4',
        gap: -5,
        paddingX: 'huge',
        paddingY: 500,
        spaceBefore: 'xs',
        spaceAfter: 'xl',
        radius: 100,
        border: { width: 12, color: 'nonsense' },
        background: { color: 'surfaceAlt', pattern: 'STRIPES' },
        heading: { titleSize: 'huge', titleAlign: 'center' },
      },
      query: { kind: 'MANUAL', productSlugs: [...picks, 'no-such-product', '../etc'], limit: 12 },
    }),
    section('edges-lowercase-display', 'PRODUCT_CAROUSEL', {
      content: { heading: { title: 'One new piece' } },
      layout: { display: 'carousel', imageRatio: '-4:5', cardWidthPercent: 5, columns: 2.9, rows: '2', showBrand: 'false', radius: 'pill' },
      query: { kind: 'NEW_IN', limit: 0 },
    }),
    section('edges-rail', 'PRODUCT_CAROUSEL', {
      content: {
        heading: { eyebrow: 'Sale', title: 'Wide cards' },
        seeAll: {
          enabled: true,
          label: '',
          destination: { kind: 'CATEGORY', slug: '../account' },
          placement: 'BOTH',
          bottomAlign: 'FULL',
          textColor: 'inkInverse',
          backgroundColor: 'accent',
        },
      },
      layout: {
        display: 'CAROUSEL',
        imageRatio: '1e3:2',
        cardWidthPercent: 500,
        gap: 0,
        showWishlist: 'true',
        spaceAfter: 'xxl',
        heading: { titleSize: 'display', showSubtitle: false },
        typography: { title: 550, eyebrow: '700', seeAll: 600.2 },
      },
      query: { kind: 'SALE', limit: 100 },
    }),
    section('edges-tab-category-without-slug', 'NEW_IN', { content: { heading: { title: 'Never shown' } }, query: { kind: 'TAB_CATEGORY' } }),
    section('edges-manual-empty', 'MANUAL_PRODUCTS', { content: { heading: { title: 'Never shown' } }, query: { kind: 'MANUAL' } }),
    section('edges-brand', 'BRAND_PRODUCTS', {
      content: {
        heading: { eyebrow: 'Aster Vale', title: 'Dark ground', subtitle: 'White text on ink, by default.' },
        seeAll: { enabled: true, destination: { kind: 'PRODUCT', slug: '..' }, placement: 'BOTTOM' },
      },
      layout: {
        display: 'GRID',
        columns: 3,
        rows: 1,
        gap: 'xs',
        paddingX: 'sm',
        radius: 'lg',
        background: {
          color: 'surfaceDark',
          media: { kind: 'IMAGE', url: artworkUrl('kids-backdrop', 'wide'), alt: '' },
          overlayOpacity: 120,
        },
        border: { width: 2, color: 'sale', sides: 'TOP_BOTTOM' },
        imageRatio: '4:5',
        showSwatches: false,
      },
      query: { kind: 'BRAND', brandSlug: 'aster-vale', limit: 12 },
    }),
    section('edges-hero', 'HERO', {
      content: {
        heading: { eyebrow: 'Destinations', title: 'Where every link leads', subtitle: 'Only safe ones do anything.' },
        media: { kind: 'IMAGE', url: artworkUrl('women-season', 'wide'), alt: 'A model in a sand linen dress' },
        mediaNarrow: { kind: 'NONE', url: artworkUrl('women-season', 'tall') },
        ctas: [...safeCtas, ...hostileCtas],
        destination: { kind: 'INTERNAL', path: '//evil.example' },
      },
      layout: {
        height: { mode: 'FIXED', value: 10, minHeightPx: 'x', maxHeightPx: '480' },
        overlayOpacity: '30',
        overlayColor: 'nonsense',
        contentPosition: 'CENTER',
        imagePosition: 'BOTTOM_RIGHT',
        textTone: 'INVERSE',
        heading: { titleSize: 'lg' },
      },
    }),
    section('edges-cta-strip', 'CTA_STRIP', {
      content: { heading: { title: 'Only the safe links open' }, ctas: hostileCtas },
      layout: { background: { color: 'ink' }, textTone: 'AUTO', border: { width: '2' }, radius: 'sm', spaceBefore: 'lg' },
    }),
    section('edges-viewport-hero', 'FULL_BLEED_IMAGE', {
      content: { media: { kind: 'CAMPAIGN', campaign: { active: false, desktopMedia: { type: 'VIDEO_URL', url: '/media/campaigns/maison-keffa.mp4' } } } },
      layout: { width: 'FULL_BLEED', paddingX: 'xl', height: { mode: 'VIEWPORT', value: 5000 } },
    }),
    section('edges-ratio-number', 'EDITORIAL_IMAGE_TEXT', {
      content: { heading: { title: 'A ratio given as a number has no height' }, media: { kind: 'IMAGE', url: artworkUrl('beauty-ritual', 'tall') } },
      layout: { height: { mode: 'ASPECT_RATIO', ratio: 1.78 }, mediaAspect: '0:4', background: { color: 'line' }, textTone: 'MUTED' },
    }),
    section('edges-spacer', 'SPACER', { layout: { height: -50, background: { color: 'transparent' } } }),
    section('edges-divider', 'DIVIDER', { layout: { thickness: 1000, color: 'inkMuted', insetX: 'none' } }),
    // Dropped by the reader: no id, a newer version, a type in lower case, a type with a trailing blank.
    section('', 'PRODUCT_GRID', { query: { kind: 'NEW_IN' } }),
    section('edges-v2', 'PRODUCT_GRID', { version: 2, query: { kind: 'NEW_IN' } }),
    section('edges-lower', 'product_grid', { query: { kind: 'NEW_IN' } }),
    section('edges-blank', 'PRODUCT_GRID ', { query: { kind: 'NEW_IN' } }),
    // A repeated id draws both sections.
    section('edges-rail', 'RECENTLY_VIEWED'),
  ];
}

/**
 * Puts the edge sections on a tab of their own in front of the composed ones, which stay as they
 * are. The new tab shares the category slug "women" with a composed tab, so only the key tells
 * them apart. The storefront test reads this page as the first composition, so it has to stay in
 * front.
 */
function edgesHome(catalog: Catalog): Json {
  const home = storefrontHome(catalog);
  // The spread comes first so that the keys after it win; placed last, it would put the composed
  // tabs and default tab back.
  return {
    ...home,
    defaultTab: 'edges',
    tabs: [{ key: 'edges', label: 'Edges', categorySlug: 'women' }, ...(home.tabs as Json[])],
    compositions: [composition('edges', edges(catalog)), ...(home.compositions as Json[])],
  };
}

/**
 * The builders that the long department cycles through. Each puts the index into the id, so ids
 * stay distinct when a kind comes round again: index 3 gives long-3-brand and index 7 gives
 * long-7-brand. The brand builder wraps round the catalogue's brands and needs at least one,
 * because with an empty list the remainder is NaN and reading the name throws.
 */
const longKinds: readonly ((index: number, catalog: Catalog) => Json)[] = [
  (index) =>
    section(`long-${index}-hero`, 'HERO', {
      content: { heading: { eyebrow: 'Story', title: `Chapter ${index + 1}` }, media: { kind: 'IMAGE', url: artworkUrl('women-season', 'wide'), alt: '' } },
      layout: { height: { mode: 'FIXED', value: 320 } },
    }),
  (index) =>
    section(`long-${index}-rail`, 'PRODUCT_CAROUSEL', {
      content: { heading: { eyebrow: 'New', title: `New in, part ${index + 1}` } },
      layout: { display: 'CAROUSEL', cardWidthPercent: 44 },
      query: { kind: 'NEW_IN', limit: 8 + (index % 5) },
    }),
  (index) =>
    section(`long-${index}-grid`, 'PRODUCT_GRID', {
      content: { heading: { title: `The sale, part ${index + 1}` }, seeAll: { enabled: true, destination: { kind: 'SALE' }, placement: 'BOTTOM' } },
      layout: { display: 'GRID', columns: 2, rows: 2 },
      query: { kind: 'SALE', limit: 4 + (index % 7) },
    }),
  (index, catalog) =>
    section(`long-${index}-brand`, 'BRAND_PRODUCTS', {
      content: { heading: { title: catalog.brands[index % catalog.brands.length]!.name } },
      layout: { display: 'CAROUSEL', cardWidthPercent: 40, background: { color: 'surfaceAlt' } },
      query: { kind: 'BRAND', brandSlug: catalog.brands[index % catalog.brands.length]!.slug, limit: 6 },
    }),
];

/** A department of forty sections, each product section asking for its own list. */
function longHome(catalog: Catalog): Json {
  // The composed home supplies everything but the sections of one department, so the tabs, the
  // default tab and the other pages match the normal reply.
  const home = storefrontHome(catalog);
  // Forty sections make ten rounds of the four kinds: index 0 is a hero, 1 a rail, 2 a grid, 3 a
  // brand row, and 39 is a brand row again. The limits vary with the index. Rails ask for 8 to 12
  // products (index 9 gives 8 + 4 = 12) and grids for 4 to 10 (index 6 gives 4 + 6 = 10). A fifth
  // builder would shift which kind falls on which index, and with it the limits.
  const sections = Array.from({ length: 40 }, (_, index) => longKinds[index % longKinds.length]!(index, catalog));
  // Swaps the sections in place, so the order of the pages is kept. If no page had the tab
  // "women", the home would come back unchanged, without an error.
  const compositions = (home.compositions as Json[]).map((entry) => (entry.tab === 'women' ? composition('women', sections) : entry));
  return { ...home, compositions };
}

/** The same tab keys with other labels and a new first section on every page. */
function relabelledHome(catalog: Catalog): Json {
  // Stands for a refresh in which the keys hold still while what they show changes. A reader that
  // remembers its tab by key finds it again, while one that goes by label does not.
  const home = storefrontHome(catalog);
  // The default tab moves to "kids" as well, so a reader that jumps to the default on a refresh
  // can be told from one that keeps the selected tab. The maps copy each tab and page instead of
  // changing them. The added section takes its id from the tab, such as women-refreshed, so no two
  // pages share it, and the sections after it move down by one.
  return {
    ...home,
    defaultTab: 'kids',
    tabs: (home.tabs as Json[]).map((tab) => ({ ...tab, label: `${String(tab.label)} edit` })),
    compositions: (home.compositions as Json[]).map((entry) => ({
      ...entry,
      sections: [
        section(`${String(entry.tab)}-refreshed`, 'NEW_IN', {
          content: { heading: { eyebrow: 'Refreshed', title: `Fresh for ${String(entry.tab)}` } },
          layout: { display: 'CAROUSEL' },
          query: { kind: 'SALE', limit: 6 },
        }),
        ...(entry.sections as Json[]),
      ],
    })),
  };
}

/** A new tab in front: the selected key moves one place on. */
function addedTabHome(catalog: Catalog): Json {
  // The default tab is left alone, so it still names a composed tab although the new one now comes
  // first. With "women" as the default, its position goes from 0 to 1, and a reader that remembers
  // a position instead of a key would land on the wrong page.
  const home = storefrontHome(catalog);
  // The tab and its page are added together under the key "sale"; either one alone would leave a
  // tab without a page or a page without a tab. Unlike the tab that the edges scenario adds, this
  // one has no category slug.
  return {
    ...home,
    tabs: [{ key: 'sale', label: 'Sale' }, ...(home.tabs as Json[])],
    compositions: [
      composition('sale', [
        section('sale-grid', 'SALE_PRODUCTS', { content: { heading: { title: 'Everything on sale' } }, layout: { rows: 3 }, query: { kind: 'SALE', limit: 12 } }),
      ]),
      ...(home.compositions as Json[]),
    ],
  };
}

/** Only one department has a page. */
function singleTabHome(catalog: Catalog): Json {
  const home = storefrontHome(catalog);
  // All the tabs stay in the list and only the page for "beauty" is kept. The default tab "men"
  // therefore names a tab without a page, so a reader can't simply open the default and has to
  // look for a tab that has one.
  return { ...home, defaultTab: 'men', compositions: (home.compositions as Json[]).filter((entry) => entry.tab === 'beauty') };
}

/**
 * The keys are the names that the control endpoint accepts, and its error message lists them, so a
 * new entry can be used at once and a renamed one breaks the tests that post the old name. The
 * values are functions, not finished replies, so each request is built from the catalogue as it
 * then stands.
 */
export const storefrontScenarios: Readonly<Record<string, Scenario>> = {
  edges: edgesHome,
  long: longHome,
  relabelled: relabelledHome,
  'added-tab': addedTabHome,
  'single-tab': singleTabHome,
  'all-sections': allSectionsHome,
};
