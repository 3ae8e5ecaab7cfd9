// One department page that holds every section type in every display mode these
// sections know, with the awkward cases a composition can bring: long copy in
// fixed-height panels, missing media, an inactive campaign, duplicate and unknown
// slugs. Tests and developers put it in place of the composed home through
// POST /__control/storefront/scenario {"name": "all-sections"}.

import type { Catalog } from '../catalog/catalog';
import { campaignOf, compositionOf, cta, heading, image, newestInStock, seeAll, type Section, to } from './compositions';

/**
 * Used for the hero without media, whose title a test requires to be longer than 28 characters;
 * shortening this text can break that test.
 */
const longTitle = 'A long title for the season that goes on and on past the line';
/**
 * Shared by two heroes, one with pictures and one without, so the same long copy is laid out both
 * over an image and on a bare panel.
 */
const longSubtitle =
  'Breathable linen, soft cotton and easy tailoring for long, bright days in the city, by the lake and on every trip between them.';

/**
 * Builds the large opening sections. The catalogue is needed for the brand campaigns, the video
 * and one product link; everything else is fixed text. A brand or medium the catalogue lacks must
 * not stop the page from being built, so each lookup below has a way out.
 */
function heroes(catalog: Catalog): Section[] {
  const keffa = catalog.brandsBySlug.get('maison-keffa');
  const lumen = catalog.brandsBySlug.get('lumen-beauty');
  // Undefined when the brand, its campaign or the desktop medium is missing. The video hero then
  // shows a still picture, with the same alternative text in both cases.
  const video = lumen?.campaign?.desktopMedia;
  // Taken from a real brand and switched off further down by copying it with active set to false,
  // so the catalogue's own campaign isn't changed. Without a campaign the section gets null, and
  // the test that expects an inactive one would fail.
  const inactive = campaignOf(catalog.brandsBySlug.get('nordlin'));
  // The tests find several of these sections by id, so ids must stay unique over all five groups
  // and renaming one means changing the tests. The heroes cover the three ways media can come:
  // wide and narrow pictures, none at all, and a video with a poster. Split heroes appear with
  // stackOnNarrow both false and true, and the one without media also has a button whose
  // destination is null. The full-bleed picture links to the newest men's product in stock, with a
  // fallback that keeps the argument a string when there is none.
  return [
    {
      id: 'all-hero',
      type: 'HERO',
      content: {
        heading: heading('New season', 'The linen edit', longSubtitle),
        media: image('women-season', 'wide', 'A model in a sand linen dress'),
        mediaNarrow: image('women-season', 'tall', 'A model in a sand linen dress'),
        ctas: [cta('Shop dresses', to.category('women-clothing-dresses')), cta('Shop new in', to.newIn(), 'SECONDARY')],
        destination: to.category('women-clothing-dresses'),
      },
      layout: { height: { mode: 'VIEWPORT', value: 62 }, overlayOpacity: 30, heading: { titleSize: 'xl' }, typography: { title: 600 }, spaceAfter: 'lg' },
    },
    {
      id: 'all-hero-panel',
      type: 'HERO',
      content: {
        heading: heading('Members only', longTitle, longSubtitle),
        ctas: [cta('Shop the sale', to.sale())],
        destination: to.sale(),
      },
      layout: { textTone: 'INVERSE', heading: { titleSize: 'lg' } },
    },
    {
      id: 'all-video-hero',
      type: 'VIDEO_HERO',
      content: {
        heading: heading('Lumen Beauty', 'Glow season'),
        media: video
          ? { kind: video.type, url: video.url, posterUrl: '/media/storefront/beauty-glow-wide.svg', alt: 'Glow season' }
          : image('beauty-glow', 'wide', 'Glow season'),
        ctas: [cta('Shop Lumen', to.brand('lumen-beauty'))],
      },
      layout: { height: { mode: 'ASPECT_RATIO', ratio: '4:5' }, width: 'FULL_BLEED', contentPosition: 'MIDDLE_CENTER', textAlign: 'CENTER', overlayOpacity: 25 },
    },
    {
      id: 'all-split-hero',
      type: 'SPLIT_HERO',
      content: {
        heading: heading('Tailoring', 'Easy tailoring', 'Soft shoulders and no lining, for every day of the week.'),
        media: image('men-tailoring', 'tall', 'A relaxed suit jacket'),
        ctas: [cta('Shop jackets', to.category('men-clothing-jackets'))],
      },
      layout: { stackOnNarrow: false, mediaRatio: 45, mediaSide: 'RIGHT', background: { color: 'surfaceAlt' }, heading: { titleSize: 'md' } },
    },
    {
      id: 'all-split-hero-no-media',
      type: 'SPLIT_HERO',
      content: { heading: heading('Coming soon', 'The rain edit'), ctas: [cta('Notify me', null)] },
      layout: { stackOnNarrow: false, heading: { titleSize: 'md' } },
    },
    {
      id: 'all-split-hero-stacked',
      type: 'SPLIT_HERO',
      content: {
        heading: heading('Sport', 'Built to move'),
        body: 'Running layers from Ember Athletics and Stride Co., made to breathe on the long climb.',
        media: image('men-stride', 'tall', 'A runner at dawn'),
        ctas: [cta('Shop sneakers', to.category('men-shoes-sneakers'), 'OUTLINE')],
      },
      layout: { stackOnNarrow: true, mediaAspect: '4:3', background: { color: 'surfaceDark' } },
    },
    {
      id: 'all-full-bleed',
      type: 'FULL_BLEED_IMAGE',
      content: {
        media: image('men-weekend', 'wide', 'An overshirt on a chair'),
        caption: 'The weekend shirt, in five colours and every size from XS to XXL.',
        destination: to.product(newestInStock(catalog, (product) => product.department === 'men', 1)[0] ?? ''),
      },
      layout: { width: 'FULL_BLEED', showCaption: true, captionAlign: 'CENTER' },
    },
    {
      id: 'all-campaign',
      type: 'CAMPAIGN_BANNER',
      content: { campaign: campaignOf(keffa), heading: heading('Campaign', keffa?.name ?? null) },
      layout: { overlayOpacity: 20 },
    },
    { id: 'all-campaign-inactive', type: 'CAMPAIGN_BANNER', content: { campaign: inactive ? { ...inactive, active: false } : null } },
  ];
}

/**
 * Builds the copy-led sections and the small separators between them. It takes no catalogue
 * because the texts and slugs are written out here, so a category renamed in the catalogue has to
 * be renamed here by hand.
 */
function editorial(): Section[] {
  // Some gaps are intended. The spacer and the divider have a layout but no content, and the first
  // button strip has content but no layout, which gives the tests their undefined direction beside
  // ROW. In the split and in the collection tiles the second entry has no picture, and the last
  // tile has no button either, so a filled and a sparse entry stand side by side. The split uses
  // two columns and the tiles one; together they are the [1, 2] a test expects.
  return [
    { id: 'all-spacer', type: 'SPACER', layout: { height: 'lg', background: { color: 'surfaceAlt' } } },
    {
      id: 'all-text-intro',
      type: 'TEXT_INTRO',
      content: {
        heading: heading('Tavrine journal', 'Dressing for the rains', 'Our stylists on layering when the weather turns.'),
        body: 'Trench coats, knit vests and the one pair of boots that goes with everything, from the first grey morning to the last.',
        ctas: [cta('Read the story', to.internal('/categories/women-clothing-coats-and-jackets'), 'TEXT')],
      },
      layout: { textAlign: 'CENTER', background: { color: 'surfaceAlt', pattern: 'STRIPES' }, heading: { titleSize: 'lg' } },
    },
    { id: 'all-divider', type: 'DIVIDER', layout: { thickness: 2, color: 'ink', insetX: 'md' } },
    {
      id: 'all-cta-strip',
      type: 'CTA_STRIP',
      content: {
        heading: heading('Free delivery', 'On every order over 3,000 Br', 'Addis Ababa, Adama and Bahir Dar.'),
        ctas: [cta('Shop women', to.category('women')), cta('Shop men', to.category('men'), 'SECONDARY')],
      },
    },
    {
      id: 'all-cta-strip-row',
      type: 'CTA_STRIP',
      content: {
        heading: heading('Free samples', 'Two minis with every beauty order'),
        ctas: [cta('Shop makeup', to.category('beauty-makeup')), cta('Visit the stores', to.external('https://www.tavrine.com/stores'), 'SECONDARY')],
      },
      layout: { direction: 'ROW', align: 'CENTER', background: { color: 'surfaceDark' } },
    },
    {
      id: 'all-search',
      type: 'SEARCH_PROMPT',
      content: {
        heading: heading(null, 'Looking for something?'),
        placeholder: 'Search dresses, brands and more',
        suggestions: ['linen dress', 'ballet flats', 'gold hoops'],
      },
      layout: { size: 'PROMINENT', showSuggestions: true },
    },
    {
      id: 'all-editorial-image-text',
      type: 'EDITORIAL_IMAGE_TEXT',
      content: {
        heading: heading('Skincare', 'An evening ritual'),
        body: 'Cleanse, treat, seal: three steps our editors swear by.',
        media: image('beauty-ritual', 'tall', 'Skincare bottles on a tray'),
        ctas: [cta('Shop skincare', to.category('beauty-skincare'), 'OUTLINE')],
      },
      layout: { mediaAspect: '4:3' },
    },
    {
      id: 'all-editorial-split',
      type: 'EDITORIAL_SPLIT',
      content: {
        heading: heading(null, 'Two ways to wear it'),
        panels: [
          {
            eyebrow: 'Day',
            title: 'Denim, reworked for the long weekend',
            body: 'Wide legs and clean washes.',
            media: image('women-denim', 'tall', 'Wide-leg jeans'),
            cta: cta('Shop jeans', to.category('women-clothing-jeans'), 'TEXT'),
          },
          { eyebrow: 'Night', title: 'After dark', body: 'Slip dresses and a heel.', cta: cta('Shop heels', to.category('women-shoes-heels'), 'OUTLINE') },
        ],
      },
      layout: { columns: 2, imageRatio: '3:4', gap: 'sm', overlayOpacity: 25 },
    },
    {
      id: 'all-collection-tiles',
      type: 'COLLECTION_TILES',
      content: {
        heading: heading('Collections', 'Shop by occasion'),
        tiles: [
          { title: 'Back to school', body: 'Bags, shoes and everything in between.', media: image('kids-school', 'wide', 'A school bag'), cta: cta('Shop kids', to.category('kids-boys')) },
          { eyebrow: 'Baby', title: 'First outfits', body: 'Soft cotton sets.' },
        ],
      },
      layout: { columns: 1, imageRatio: '16:9', gap: 'sm', overlayOpacity: 20 },
    },
  ];
}

/**
 * Builds the product sections. They describe which products to show through a query and don't
 * carry the products themselves; only the manual one names them, and so only it needs the
 * catalogue.
 */
function products(catalog: Catalog): Section[] {
  // Up to four of the newest women's products in stock, chosen when the page is built so that the
  // manual list follows the catalogue. The manual query adds the first one again at its end: picks
  // a, b, c, d become a, b, c, d, a, which makes a reader deal with a repeated product.
  const picks = newestInStock(catalog, (product) => product.department === 'women', 4);
  // A test runs every query here against the catalogue and requires at least one product, so a
  // category or brand slug used below must exist and have something to list. Category queries
  // appear as a grid and as a carousel, with limits from 3 to 8. The recently viewed section has
  // no query, content or layout: nothing in it says which products to show, so whoever draws it
  // has to supply them.
  return [
    {
      id: 'all-product-grid',
      type: 'PRODUCT_GRID',
      content: { heading: heading(null, 'Investment pieces') },
      layout: { display: 'GRID', columns: 2, rows: 1 },
      query: { kind: 'CATEGORY', categorySlug: 'women-clothing-coats-and-jackets', limit: 4 },
    },
    {
      id: 'all-product-carousel',
      type: 'PRODUCT_CAROUSEL',
      content: { heading: heading(null, 'Knitwear') },
      layout: { display: 'CAROUSEL' },
      query: { kind: 'CATEGORY', categorySlug: 'men-clothing-knitwear', limit: 8 },
    },
    { id: 'all-new-in', type: 'NEW_IN', content: { heading: heading(null, 'New in') }, layout: { display: 'CAROUSEL' }, query: { kind: 'NEW_IN', limit: 8 } },
    { id: 'all-sale', type: 'SALE_PRODUCTS', content: { heading: heading(null, 'The sale') }, layout: { display: 'GRID', rows: 1 }, query: { kind: 'SALE', limit: 4 } },
    {
      id: 'all-manual-products',
      type: 'MANUAL_PRODUCTS',
      content: { heading: heading(null, 'The shortlist') },
      layout: { display: 'CAROUSEL' },
      query: { kind: 'MANUAL', productSlugs: [...picks, picks[0] ?? ''] },
    },
    { id: 'all-brand-products', type: 'BRAND_PRODUCTS', content: { heading: heading(null, 'Saba Cosmetics') }, layout: { display: 'CAROUSEL' }, query: { kind: 'BRAND', brandSlug: 'saba-cosmetics', limit: 6 } },
    {
      id: 'all-category-products',
      type: 'CATEGORY_PRODUCTS',
      content: { heading: heading(null, 'Lipstick') },
      layout: { display: 'GRID', columns: 3, rows: 1, imageRatio: '1:1' },
      query: { kind: 'CATEGORY', categorySlug: 'beauty-makeup-lipstick', limit: 3 },
    },
    { id: 'all-recently-viewed', type: 'RECENTLY_VIEWED' },
  ];
}

/**
 * Builds the category sections, which differ in two ways: where their categories come from and how
 * they are drawn. The source is the tab's children, the children of a named parent, the top level,
 * or a list written out by hand. No catalogue is consulted here, so the slugs are passed on
 * unchecked and a test compares them with the catalogue instead.
 */
function categories(): Section[] {
  // The first chips name no parent: TAB_CHILDREN rests on the tab's own categorySlug, set in
  // allSectionsHome. The tests require every treatment, chip style and mosaic pattern used here,
  // so a section can't be dropped without losing its mode. Two hand-written lists repeat a slug,
  // and no-such-category must stay the only unknown one. A gap of 0 is a real value, not a missing
  // one; code that tests it for truth would put the default gap back. The mosaics ask for four
  // children, for three, or set no limit, so a pattern may get more or fewer categories than it
  // has places.
  return [
    { id: 'all-chips-pill', type: 'SUBCATEGORY_CHIPS', content: { source: { kind: 'TAB_CHILDREN' } }, layout: { style: 'PILL', overflow: 'RAIL', gap: 0 } },
    {
      id: 'all-chips',
      type: 'SUBCATEGORY_CHIPS',
      content: { heading: heading(null, 'Clothing'), source: { kind: 'CHILDREN_OF', parentSlug: 'women-clothing' } },
      layout: { style: 'CHIP', heading: { titleSize: 'sm' } },
    },
    {
      id: 'all-chips-underline',
      type: 'SUBCATEGORY_CHIPS',
      content: { source: { kind: 'MANUAL', slugs: ['women-shoes-heels', 'women-shoes-flats', 'women-shoes-heels', 'no-such-category'] } },
      layout: { style: 'UNDERLINE', align: 'CENTER' },
    },
    {
      id: 'all-category-grid',
      type: 'CATEGORY_GRID',
      content: { heading: heading(null, 'Shop by department'), source: { kind: 'TOP_LEVEL' } },
      layout: { treatment: 'IMAGE_TILE', showProductCount: true },
    },
    {
      id: 'all-category-circles',
      type: 'CATEGORY_GRID',
      content: { heading: heading(null, 'Beauty'), source: { kind: 'CHILDREN_OF', parentSlug: 'beauty' } },
      layout: { treatment: 'CIRCLE', columns: 4, labelAlign: 'CENTER', heading: { titleAlign: 'CENTER' } },
    },
    {
      id: 'all-category-text',
      type: 'CATEGORY_GRID',
      content: { source: { kind: 'MANUAL', slugs: ['men-clothing-shirts', 'men-clothing-knitwear', 'men-clothing-shirts', 'men-shoes-sneakers'] } },
      layout: { treatment: 'TEXT_ONLY', columns: 2 },
    },
    {
      id: 'all-category-carousel',
      type: 'CATEGORY_CAROUSEL',
      content: { heading: heading(null, 'Men'), source: { kind: 'CHILDREN_OF', parentSlug: 'men' } },
      layout: { treatment: 'LANDSCAPE_TILE', cardWidthPercent: 42, gap: 'sm' },
    },
    {
      id: 'all-category-portraits',
      type: 'CATEGORY_CAROUSEL',
      content: { heading: heading(null, 'Girls'), source: { kind: 'CHILDREN_OF', parentSlug: 'kids-girls' } },
      layout: { treatment: 'PORTRAIT_TILE', showProductCount: true, cardWidthPercent: 34 },
    },
    {
      id: 'all-mosaic',
      type: 'CATEGORY_MOSAIC',
      content: { heading: heading(null, 'Shop clothing'), source: { kind: 'CHILDREN_OF', parentSlug: 'women-clothing', limit: 4 } },
      layout: { pattern: 'FEATURE_LEFT', height: { mode: 'FIXED', value: 320 }, gap: 0 },
    },
    { id: 'all-mosaic-top', type: 'CATEGORY_MOSAIC', content: { source: { kind: 'CHILDREN_OF', parentSlug: 'kids', limit: 3 } }, layout: { pattern: 'FEATURE_TOP' } },
    { id: 'all-mosaic-right', type: 'CATEGORY_MOSAIC', content: { source: { kind: 'CHILDREN_OF', parentSlug: 'beauty-makeup' } }, layout: { pattern: 'FEATURE_RIGHT' } },
    { id: 'all-mosaic-thirds', type: 'CATEGORY_MOSAIC', content: { source: { kind: 'CHILDREN_OF', parentSlug: 'men-shoes' } }, layout: { pattern: 'THIRDS', height: { mode: 'FIXED', value: 160 } } },
  ];
}

/**
 * Builds the brand sections, mostly from one shared list of slugs, so that the same brands can be
 * compared across the display modes.
 */
function brands(): Section[] {
  // Holds nordlin twice and one brand that doesn't exist, nine entries with seven usable brands.
  // The order matters for sections with a limit: the first six entries contain both the repeat and
  // the unknown slug, so cutting to six before cleaning leaves four brands, while cleaning first
  // leaves six. The tests rely on the repeat and on the exact unknown name.
  const slugs = ['nordlin', 'maison-keffa', 'pip', 'nordlin', 'no-such-brand', 'harlow-and-finch', 'marisol', 'tana-atelier', 'oro-lane'];
  // Makes one popular-brands section for a display mode; only the layout and the title differ
  // between them. Without a title the heading key is left out altogether instead of being set to
  // null, so sections with no heading are covered too. The extra layout is spread after mode, so a
  // mode key inside it would win over the argument.
  const popular = (id: string, mode: string, layout: Record<string, unknown> = {}, title: string | null = null): Section => ({
    id,
    type: 'POPULAR_BRANDS',
    content: { ...(title === null ? {} : { heading: heading(null, title) }), brandSlugs: slugs },
    layout: { mode, ...layout },
  });
  // The seven popular sections at the end go through each display mode once, and a test lists
  // those modes exactly. Their tileRadius is a named size in some and the number 12 in another, so
  // a reader has to accept both. The spotlights have a heading with a null title and leave the
  // name to the brand; one asks for 10000 products, far more than a section would show, the other
  // for 4 in a grid over a background picture. One brand carousel gives neither a source nor a
  // limit, which leaves the choice of brands to whoever draws it.
  return [
    {
      id: 'all-brand-grid',
      type: 'BRAND_GRID',
      content: { heading: heading(null, 'Brands we love'), categorySlug: 'women', source: { kind: 'MANUAL', slugs, limit: 6 } },
      layout: { treatment: 'LOGO', columns: 3, imageRatio: '1:1', gap: 'sm' },
    },
    { id: 'all-brand-names', type: 'BRAND_CAROUSEL', content: { heading: heading(null, 'Every brand'), source: { kind: 'ALL', limit: 8 } }, layout: { treatment: 'TEXT', cardWidthPercent: 40 } },
    { id: 'all-brand-carousel', type: 'BRAND_CAROUSEL', content: { heading: heading(null, 'Most loved') }, layout: { treatment: 'LOGO', background: { color: 'surfaceDark' } } },
    {
      id: 'all-spotlight',
      type: 'BRAND_SPOTLIGHT',
      content: {
        brandSlug: 'aster-vale',
        heading: heading('Brand in focus', null),
        body: 'Quiet tailoring in natural fibres, cut in Addis Ababa.',
        media: image('women-edit', 'wide', 'Aster Vale linen suiting'),
        productLimit: 10000,
        seeAll: seeAll(to.brand('aster-vale'), { label: 'All Aster Vale' }),
      },
      layout: { mediaAspect: '16:9', background: { color: 'surfaceAlt' }, heading: { titleSize: 'lg' } },
    },
    {
      id: 'all-spotlight-grid',
      type: 'BRAND_SPOTLIGHT',
      content: { brandSlug: 'pip', heading: heading('Meet the brand', null), body: 'Playful basics in organic cotton.', productLimit: 4 },
      layout: {
        mediaSide: 'BACKGROUND',
        background: { color: 'surfaceDark', media: image('kids-backdrop', 'wide', ''), overlayOpacity: 40 },
        productDisplay: 'GRID',
        productColumns: 2,
      },
    },
    popular('all-popular-grid', 'GRID', { showProductCount: true, imageFit: 'CONTAIN' }, 'Popular brands'),
    popular('all-popular-carousel', 'CAROUSEL', { tileRatio: '1:1', tileBackground: 'surfaceAlt', tileRadius: 'md', imageFit: 'CONTAIN' }, 'On the rail'),
    popular('all-popular-list', 'LIST', { showProductCount: true, background: { color: 'ink' } }, 'A to Z'),
    popular('all-popular-text', 'TEXT_GRID', { columns: 2, textAlign: 'CENTER' }),
    popular('all-popular-logos', 'LOGO_GRID', { maxItems: 6, tileBackground: 'surface', tileBorder: { width: 1, sides: 'BOTTOM' } }),
    popular('all-popular-images', 'IMAGE_GRID', { tileRatio: '4:5', tileRadius: 'lg' }),
    popular('all-popular-editorial', 'EDITORIAL_TILES', { tileHeightPx: 140, maxItems: 4, showProductCount: true, imageFit: 'CONTAIN', tileRadius: 12 }, 'Editors’ pick'),
  ];
}

/** The whole page: one tab, under the women's department so tab children resolve. */
export function allSectionsHome(catalog: Catalog): Record<string, unknown> {
  // The text "all" is the tab's key, the default tab and the name given to compositionOf, so the
  // three have to change together. The groups are spread into a single composition, and their
  // order here is the order on the page. Changing categorySlug would alter what the tab-children
  // chips show and break the test that expects "women".
  return {
    available: true,
    page: 'home',
    defaultTab: 'all',
    tabs: [{ key: 'all', label: 'All sections', isDefault: true, categorySlug: 'women' }],
    compositions: [compositionOf('all', [...heroes(catalog), ...editorial(), ...products(catalog), ...categories(), ...brands()])],
  };
}
