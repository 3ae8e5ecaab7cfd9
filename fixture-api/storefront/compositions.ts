// The composed home: one composition per department tab, together using every
// section type and layout option the app draws. Slugs, brands and products come
// from the catalogue, pictures from the catalogue and the storefront artwork.

import type { Catalog, CatalogBrand, CatalogProduct } from '../catalog/catalog';
import { type ArtworkShape, artworkUrl } from './artwork';

/**
 * Builds the JSON answer for the storefront home: a list of tabs, a default tab, and for four of
 * the tabs an ordered list of sections. The small builders at the top make pictures, headings,
 * links and buttons as plain objects, and the department functions combine them into sections,
 * using the catalogue only for two brands' campaigns and names, one brand's film or picture, and
 * one list of product slugs. compositionOf then fills in the fields a section left out, and
 * storefrontHome joins the results. Nothing is cached, so a later call reads the catalogue again.
 */
type Json = Record<string, unknown>;

/**
 * The short form in which the department functions write a section. Only id and type are required;
 * compositionOf turns it into the full form, so a section can be as small as { id:
 * 'women-recently-viewed', type: 'RECENTLY_VIEWED' }.
 */
export interface Section {
  /**
   * Starts with the tab's key and is distinct across the four tabs here; no code enforces that, so
   * keep it so when adding a section. Ids are separate from artwork keys even where the text
   * matches: 'women-edit' is the id of the two-panel section, while the artwork of that key is
   * drawn in 'women-spotlight'.
   */
  id: string;
  /**
   * A plain string rather than a union, so a type the app does not know, such as 'STORY_CAROUSEL',
   * compiles. The cost is that a misspelt type compiles too.
   */
  type: string;
  /**
   * Left out means 1. Set it only when a section must claim another version, as 'kids-story-v2'
   * does with 2.
   */
  version?: number;
  /**
   * Json leaves the values unchecked: the compiler accepts a misspelt key or option inside
   * content, layout or query, and it goes out as written.
   */
  content?: Json;
  layout?: Json;
  /**
   * Says which products a section wants, by category, brand, sale, newness or explicit slugs,
   * without holding the products themselves. Unlike content and layout it gets no empty default: a
   * section without a query is sent without the key.
   */
  query?: Json;
}


/**
 * artworkUrl throws for a key that is not in its table, and nothing here catches it. One mistyped
 * key therefore fails the whole storefrontHome call, not just the section that uses it. The shape
 * is checked by the compiler instead. An empty alt is passed on as it is, as for the backdrop in
 * 'kids-spotlight'.
 */
export const image = (key: string, shape: ArtworkShape, alt: string): Json => ({ kind: 'IMAGE', url: artworkUrl(key, shape), alt });

/**
 * A null part leaves its key out altogether instead of sending null, so heading(null, 'Makeup')
 * gives { title: 'Makeup' } and heading('Brand in focus', null) gives { eyebrow: 'Brand in focus'
 * }. The test is against null alone, so an empty string would still be sent as a key. With all
 * three parts null the result is {}.
 */
export const heading = (eyebrow: string | null, title: string | null, subtitle: string | null = null): Json => ({
  ...(eyebrow === null ? {} : { eyebrow }),
  ...(title === null ? {} : { title }),
  ...(subtitle === null ? {} : { subtitle }),
});

/**
 * Link targets as tagged objects: kind tells the reader which other field to expect, if there is
 * one. Slugs and paths are not looked up in the catalogue, so a wrong slug still produces a
 * well-formed destination.
 */
export const to = {
  category: (slug: string): Json => ({ kind: 'CATEGORY', slug }),
  brand: (slug: string): Json => ({ kind: 'BRAND', slug }),
  product: (slug: string): Json => ({ kind: 'PRODUCT', slug }),
  // SALE and NEW_IN carry no slug, so the link itself is not tied to a department; 'women-sale'
  // narrows its products through categorySlug in its query, not through this link.
  sale: (): Json => ({ kind: 'SALE' }),
  newIn: (): Json => ({ kind: 'NEW_IN' }),
  // The query is kept as plain text, spaces included ('linen shirt'); no URL encoding happens
  // here.
  search: (query: string): Json => ({ kind: 'SEARCH', query }),
  internal: (path: string): Json => ({ kind: 'INTERNAL', path }),
  // Takes a complete URL including its scheme, which need not be a web page: 'kids-cta' passes a
  // mailto: address through it.
  external: (url: string): Json => ({ kind: 'EXTERNAL', url }),
};

/**
 * The destination has to be given even when there is none, because style comes after it:
 * cta('Coming soon', null, 'TEXT') gives { label: 'Coming soon', style: 'TEXT' }, a button with no
 * target. Without a style the key is left out too, so the choice of a default look is left to
 * whoever reads the answer.
 */
export const cta = (label: string, destination: Json | null, style?: string): Json => ({
  label,
  ...(destination === null ? {} : { destination }),
  ...(style === undefined ? {} : { style }),
});

/**
 * extra is spread last, so it can replace the defaults as well as add layout keys. With { label:
 * 'All Aster Vale' } the label is no longer 'See all', while { placement: 'HEADING' } keeps it and
 * adds a key. Moving the spread to the front would make the custom labels disappear.
 */
export const seeAll = (destination: Json, extra: Json = {}): Json => ({ enabled: true, label: 'See all', destination, ...extra });

/** A brand's campaign as the server resolves it for the app. */
export function campaignOf(brand: CatalogBrand | undefined): Json | null {
  // Accepts undefined so that the result of catalogBrand can be passed in directly, without a
  // check by the caller.
  const campaign = brand?.campaign;
  // An unknown brand and a brand without a campaign both end as null. The callers store that null
  // under a campaign key, so the section is still sent, with campaign: null in its content.
  if (!campaign) return null;
  // Copies named fields instead of spreading the campaign, so a field added to the catalogue's
  // campaign does not reach the answer until it is listed here. active is a constant: it is not
  // read from the catalogue, and a campaign that exists is reported as active.
  return {
    desktopMedia: campaign.desktopMedia,
    mobileMedia: campaign.mobileMedia,
    destinationUrl: campaign.destinationUrl,
    ctaLabel: campaign.ctaLabel,
    active: true,
  };
}

/**
 * Returns at most count slugs, newest first, and fewer or none when too few products match. count
 * should not be negative, because slice would then cut from the end of the list rather than return
 * nothing.
 */
export function newestInStock(catalog: Catalog, pick: (product: CatalogProduct) => boolean, count: number): string[] {
  // filter comes first for two reasons. It makes a new array, so the in-place sort cannot reorder
  // catalog.products for other users of the catalogue, and it removes sold-out products before the
  // cut, so they take up no places. With products created at 100, 300 (sold out) and 200 and a
  // count of 1, the filter leaves 100 and 200, the sort gives 200 then 100, and the slug of the
  // one from 200 is returned. Equal times keep their catalogue order.
  return catalog.products
    .filter((product) => product.inStock && pick(product))
    .sort((a, b) => b.createdAtMs - a.createdAtMs)
    .slice(0, count)
    .map((product) => product.slug);
}

/**
 * Array order is the order in which the sections are sent. The brand slugs of
 * 'women-popular-brands' name 'nordlin' twice, and nothing here removes the repeat: seven slugs go
 * out for six brands. In 'women-sale' the query asks for up to 12 products while the layout gives
 * 2 columns by 2 rows; both numbers are sent unchanged.
 */
function women(catalog: Catalog): Section[] {
  // Used twice in 'women-campaign', for the campaign and for the title. If the brand is missing
  // the section stays, with campaign: null and a heading that has only its eyebrow; if just the
  // campaign is missing, the title is still the brand's name.
  const keffa = catalogBrand(catalog, 'maison-keffa');
  return [
    {
      id: 'women-hero',
      type: 'HERO',
      content: {
        heading: heading('New season', 'The linen edit', 'Breathable pieces for long, bright days.'),
        media: image('women-season', 'wide', 'A model in a sand linen dress'),
        mediaNarrow: image('women-season', 'tall', 'A model in a sand linen dress'),
        ctas: [cta('Shop new in', to.newIn()), cta('Shop dresses', to.category('women-clothing-dresses'), 'SECONDARY')],
        destination: to.category('women-clothing'),
      },
      layout: {
        height: { mode: 'VIEWPORT', value: 70, minHeightPx: 360, maxHeightPx: 720 },
        overlayOpacity: 30,
        overlayColor: 'ink',
        contentPosition: 'BOTTOM_LEFT',
        imagePosition: 'TOP_CENTER',
        imageFit: 'COVER',
        textAlign: 'LEFT',
        heading: { titleSize: 'xl' },
        typography: { title: 600, eyebrow: '700', subtitle: 400, cta: 600 },
        spaceAfter: 'none',
      },
    },
    {
      id: 'women-chips',
      type: 'SUBCATEGORY_CHIPS',
      content: { source: { kind: 'TAB_CHILDREN', limit: 6 } },
      layout: { style: 'PILL', overflow: 'RAIL', gap: 0, paddingY: 'sm', spaceAfter: 'md' },
    },
    {
      id: 'women-new-in',
      type: 'PRODUCT_CAROUSEL',
      content: { heading: heading('Just landed', 'New in for her'), seeAll: seeAll(to.newIn(), { placement: 'HEADING' }) },
      layout: { display: 'CAROUSEL', cardWidthPercent: 44, gap: 'sm', showWishlist: true, imageRatio: '4:5', heading: { titleSize: 'md' } },
      query: { kind: 'TAB_CATEGORY', categorySlug: 'women', sort: 'newest', limit: 12 },
    },
    {
      id: 'women-campaign',
      type: 'CAMPAIGN_BANNER',
      content: { campaign: campaignOf(keffa), ctaLabelOverride: 'Discover Maison Keffa', heading: heading('Campaign', keffa?.name ?? null) },
      layout: { height: { mode: 'ASPECT_RATIO', ratio: '4:5' }, overlayOpacity: 20, imageFit: 'COVER', imagePosition: 'MIDDLE_CENTER' },
    },
    {
      id: 'women-edit',
      type: 'EDITORIAL_SPLIT',
      content: {
        heading: heading(null, 'Two ways to wear it'),
        panels: [
          {
            eyebrow: 'Day',
            title: 'Denim, reworked',
            body: 'Wide legs and clean washes.',
            media: image('women-denim', 'tall', 'Wide-leg jeans'),
            cta: cta('Shop jeans', to.category('women-clothing-jeans'), 'TEXT'),
          },
          {
            eyebrow: 'Night',
            title: 'After dark',
            body: 'Slip dresses and a heel.',
            media: image('women-evening', 'tall', 'A black slip dress'),
            cta: cta('Shop heels', to.category('women-shoes-heels'), 'OUTLINE'),
          },
        ],
      },
      layout: { columns: 2, imageRatio: '3:4', gap: 'sm', contentPosition: 'BOTTOM_LEFT', labelAlign: 'LEFT', overlayOpacity: 25 },
    },
    {
      id: 'women-spotlight',
      type: 'BRAND_SPOTLIGHT',
      content: {
        brandSlug: 'aster-vale',
        heading: heading('Brand in focus', null),
        body: 'Quiet tailoring in natural fibres, cut in Addis Ababa.',
        media: image('women-edit', 'wide', 'Aster Vale linen suiting'),
        showProducts: true,
        productLimit: 6,
        seeAll: seeAll(to.brand('aster-vale'), { label: 'All Aster Vale' }),
      },
      layout: {
        mediaSide: 'LEFT',
        mediaAspect: '16:9',
        showLogo: true,
        productDisplay: 'CAROUSEL',
        cardWidthPercent: 40,
        background: { color: 'surfaceAlt' },
        textTone: 'INK',
        paddingY: 'lg',
        heading: { titleSize: 'lg' },
      },
    },
    {
      id: 'women-mosaic',
      type: 'CATEGORY_MOSAIC',
      content: { heading: heading(null, 'Shop clothing'), source: { kind: 'CHILDREN_OF', parentSlug: 'women-clothing', limit: 4 } },
      layout: { pattern: 'FEATURE_LEFT', height: { mode: 'FIXED', value: 320 }, gap: 0, radius: 'sm' },
    },
    {
      id: 'women-sale',
      type: 'SALE_PRODUCTS',
      content: {
        heading: heading('Up to 50% off', 'The sale', 'Last sizes, going fast.'),
        seeAll: seeAll(to.sale(), { label: 'Shop the sale', placement: 'BOTTOM', bottomAlign: 'FULL', textColor: 'inkInverse', backgroundColor: 'sale' }),
      },
      layout: { display: 'GRID', columns: 2, rows: 2, gap: 'md', showSaleTreatment: true, showSwatches: false, heading: { titleAlign: 'CENTER' } },
      query: { kind: 'SALE', categorySlug: 'women', limit: 12 },
    },
    {
      id: 'women-popular-brands',
      type: 'POPULAR_BRANDS',
      content: {
        heading: heading(null, 'Popular brands'),
        brandSlugs: ['nordlin', 'maison-keffa', 'harlow-and-finch', 'nordlin', 'tana-atelier', 'marisol', 'oro-lane'],
        seeAll: seeAll(to.internal('/brands'), { placement: 'BOTH', bottomAlign: 'RIGHT' }),
      },
      layout: {
        mode: 'CAROUSEL',
        cardWidthPercent: 30,
        tileRatio: '1:1',
        showProductCount: true,
        tileBackground: 'surfaceAlt',
        tileBorder: { width: 1, color: 'line' },
        tileRadius: 'md',
        imageFit: 'CONTAIN',
        typography: { caption: 600 },
      },
    },
    {
      id: 'women-intro',
      type: 'TEXT_INTRO',
      content: {
        heading: heading('Tavrine journal', 'Dressing for the rains', 'Our stylists on layering when the weather turns.'),
        body: 'Trench coats, knit vests and the one pair of boots that goes with everything.',
        ctas: [cta('Read the story', to.internal('/categories/women-clothing-coats-and-jackets'), 'TEXT')],
      },
      layout: {
        textAlign: 'CENTER',
        maxTextWidthPx: 560,
        background: { color: 'surfaceAlt', pattern: 'STRIPES' },
        border: { width: 1, color: 'line', sides: 'TOP' },
        heading: { titleSize: 'display' },
      },
    },
    { id: 'women-divider', type: 'DIVIDER', layout: { thickness: 1, color: 'line', insetX: 'md', spaceBefore: 'sm', spaceAfter: 'sm' } },
    {
      id: 'women-search',
      type: 'SEARCH_PROMPT',
      content: {
        heading: heading(null, 'Looking for something?'),
        placeholder: 'Search dresses, brands and more',
        suggestions: ['linen dress', 'ballet flats', 'gold hoops'],
      },
      layout: { size: 'PROMINENT', showSuggestions: true },
    },
    { id: 'women-recently-viewed', type: 'RECENTLY_VIEWED' },
    {
      id: 'women-departments',
      type: 'CATEGORY_GRID',
      content: { heading: heading(null, 'Shop by department'), source: { kind: 'TOP_LEVEL' } },
      layout: { treatment: 'IMAGE_TILE', showProductCount: true, labelAlign: 'LEFT', spaceAfter: 'xxl' },
    },
  ];
}

/**
 * Product and brand choices go out as slugs and filters, not as resolved data. 'beauty-lipstick',
 * for example, asks for at most 12 products that are in stock and cost no more than 1500, cheapest
 * first. The price also appears in that section's title as text, so the two have to be changed
 * together.
 */
function beauty(catalog: Catalog): Section[] {
  // Read for the opening section only. With a campaign, its media is the campaign's desktop file,
  // with kind taken from the catalogue and 'beauty-glow' as the poster; without one, 'beauty-glow'
  // itself becomes a plain IMAGE. This reads the campaign directly rather than through campaignOf,
  // since it needs the type and url of the media, so media is set in both cases.
  const lumen = catalogBrand(catalog, 'lumen-beauty');
  return [
    {
      id: 'beauty-video-hero',
      type: 'VIDEO_HERO',
      content: {
        heading: heading('Lumen Beauty', 'Glow season', 'Serum foundations in twenty shades.'),
        media: lumen?.campaign
          ? { kind: lumen.campaign.desktopMedia.type, url: lumen.campaign.desktopMedia.url, posterUrl: artworkUrl('beauty-glow', 'wide'), alt: 'Glow season' }
          : image('beauty-glow', 'wide', 'Glow season'),
        ctas: [cta('Shop Lumen', to.brand('lumen-beauty'))],
        destination: to.brand('lumen-beauty'),
      },
      layout: {
        height: { mode: 'VIEWPORT', value: 60 },
        overlayOpacity: 35,
        contentPosition: 'MIDDLE_CENTER',
        textAlign: 'CENTER',
        heading: { titleSize: 'xl', showSubtitle: true },
      },
    },
    {
      id: 'beauty-brands',
      type: 'BRAND_GRID',
      content: {
        heading: heading(null, 'Beauty brands'),
        categorySlug: 'beauty',
        source: { kind: 'MANUAL', slugs: ['lumen-beauty', 'saba-cosmetics', 'velour-skin', 'kohl-studio', 'nuit-parfums', 'petal-lab'], limit: 6 },
      },
      layout: { treatment: 'LOGO', columns: 3, imageRatio: '1:1', gap: 'sm' },
    },
    {
      id: 'beauty-categories',
      type: 'CATEGORY_GRID',
      content: { heading: heading(null, 'Shop beauty'), source: { kind: 'TAB_CHILDREN' } },
      layout: { treatment: 'CIRCLE', columns: 4, showProductCount: true, labelAlign: 'CENTER', heading: { titleAlign: 'CENTER', titleSize: 'sm' } },
    },
    {
      id: 'beauty-saba',
      type: 'BRAND_PRODUCTS',
      content: { heading: heading('Saba Cosmetics', 'Colour that lasts'), seeAll: seeAll(to.brand('saba-cosmetics')) },
      layout: { display: 'CAROUSEL', cardWidthPercent: 40, showBrand: false, showSwatches: true, imageFit: 'CONTAIN' },
      query: { kind: 'BRAND', brandSlug: 'saba-cosmetics', limit: 10 },
    },
    {
      id: 'beauty-ritual',
      type: 'EDITORIAL_IMAGE_TEXT',
      content: {
        heading: heading('Skincare', 'An evening ritual', 'Not shown here.'),
        body: 'Cleanse, treat, seal: three steps our editors swear by.',
        media: image('beauty-ritual', 'tall', 'Skincare bottles on a tray'),
        ctas: [cta('Shop skincare', to.category('beauty-skincare'), 'OUTLINE')],
      },
      layout: { mediaAspect: '4:5', textAlign: 'LEFT', paddingX: 0, typography: { body: 300 } },
    },
    {
      id: 'beauty-lipstick',
      type: 'CATEGORY_PRODUCTS',
      content: { heading: heading(null, 'Lipstick under 1,500 Br') },
      layout: { display: 'GRID', columns: 3, rows: 2, gap: 0, showTitle: false, showAvailability: false, imageRatio: '1:1' },
      query: { kind: 'CATEGORY', categorySlug: 'beauty-makeup-lipstick', sort: 'price_asc', maxPriceEtb: 1500, availability: 'in_stock', limit: 12 },
    },
    {
      id: 'beauty-cta',
      type: 'CTA_STRIP',
      content: {
        heading: heading('Free samples', 'Two minis with every beauty order', 'While stocks last.'),
        ctas: [cta('Shop makeup', to.category('beauty-makeup')), cta('Shop fragrance', to.category('beauty-fragrance'), 'SECONDARY')],
      },
      layout: { direction: 'ROW', align: 'CENTER', background: { color: 'surfaceDark' }, border: { width: 1, color: 'line', sides: 'TOP_BOTTOM' } },
    },
    {
      id: 'beauty-brand-names',
      type: 'POPULAR_BRANDS',
      content: { heading: heading(null, 'A to Z'), brandSlugs: ['addis-apothecary', 'kohl-studio', 'myrrh-and-co', 'nuit-parfums', 'petal-lab', 'velour-skin'] },
      layout: { mode: 'TEXT_GRID', columns: 2, textAlign: 'CENTER', rowGap: 'xs' },
    },
    { id: 'beauty-spacer', type: 'SPACER', layout: { height: 'xl', background: { color: 'surfaceAlt' } } },
    {
      id: 'beauty-brand-tiles',
      type: 'POPULAR_BRANDS',
      content: { heading: heading('Editors’ pick', 'Fragrance houses'), brandSlugs: ['nuit-parfums', 'myrrh-and-co', 'addis-apothecary', 'lumen-beauty'] },
      layout: { mode: 'EDITORIAL_TILES', tileHeightPx: 160, maxItems: 4, align: 'LEFT', tileRadius: 12, showProductCount: true },
    },
    {
      id: 'beauty-makeup-mosaic',
      type: 'CATEGORY_MOSAIC',
      content: { heading: heading(null, 'Makeup'), source: { kind: 'CHILDREN_OF', parentSlug: 'beauty-makeup', limit: 4 } },
      layout: { pattern: 'FEATURE_RIGHT', height: { mode: 'VIEWPORT', value: 35, minHeightPx: 240 } },
    },
  ];
}

/**
 * The catalogue is needed for one section, 'men-picks': its slugs are the six newest men's
 * products in stock at the time of the call, so they can change between calls, and the list is
 * empty when nothing matches. 'men-text-categories' lists 'men-clothing-shirts' twice, and the
 * repeat is sent as written.
 */
function men(catalog: Catalog): Section[] {
  return [
    {
      id: 'men-split-hero',
      type: 'SPLIT_HERO',
      content: {
        heading: heading('Tailoring', 'Easy tailoring', 'Soft shoulders, no lining, all week.'),
        media: image('men-tailoring', 'tall', 'A relaxed suit jacket'),
        ctas: [cta('Shop jackets', to.category('men-clothing-jackets'))],
      },
      layout: { stackOnNarrow: false, mediaRatio: 55, mediaSide: 'RIGHT', background: { color: 'surfaceAlt' }, textTone: 'INK', imageFit: 'COVER' },
    },
    {
      id: 'men-categories',
      type: 'CATEGORY_CAROUSEL',
      content: { heading: heading(null, 'Shop men'), source: { kind: 'TAB_CHILDREN' } },
      layout: { treatment: 'LANDSCAPE_TILE', display: 'CAROUSEL', cardWidthPercent: 42, gap: 'sm' },
    },
    {
      id: 'men-grid',
      type: 'PRODUCT_GRID',
      content: { heading: heading(null, 'Investment pieces'), seeAll: seeAll(to.category('men'), { placement: 'BOTTOM', bottomAlign: 'LEFT' }) },
      layout: { display: 'GRID', columns: 2, showSaleTreatment: false, showAvailability: true, showWishlist: true },
      query: { kind: 'TAB_CATEGORY', categorySlug: 'men', sort: 'price_desc', limit: 8 },
    },
    {
      id: 'men-brand-names',
      type: 'BRAND_CAROUSEL',
      content: { heading: heading(null, 'Every brand'), categorySlug: 'men', source: { kind: 'ALL', limit: 8 } },
      layout: { treatment: 'TEXT', cardWidthPercent: 40, gap: 0 },
    },
    {
      id: 'men-full-bleed',
      type: 'FULL_BLEED_IMAGE',
      content: { media: image('men-weekend', 'wide', 'An overshirt on a chair'), caption: 'The weekend shirt, in five colours.', destination: to.internal('/sale') },
      layout: { width: 'FULL_BLEED', height: { mode: 'ASPECT_RATIO', ratio: '16:9' }, showCaption: true, captionAlign: 'CENTER', typography: { caption: 500 } },
    },
    {
      id: 'men-picks',
      type: 'MANUAL_PRODUCTS',
      content: { heading: heading('Picked for you', 'The shortlist'), seeAll: seeAll(to.search('shirt'), { placement: 'BOTH', bottomAlign: 'CENTER', label: 'More shirts' }) },
      layout: { display: 'CAROUSEL', cardWidthPercent: 36, showPrice: true, showBrand: true },
      query: { kind: 'MANUAL', productSlugs: newestInStock(catalog, (product) => product.department === 'men', 6) },
    },
    {
      id: 'men-brand-list',
      type: 'POPULAR_BRANDS',
      content: { heading: heading(null, 'Menswear labels'), brandSlugs: ['kestrel', 'atlas-supply', 'linden', 'juniper-row', 'sable-and-stone'] },
      layout: { mode: 'LIST', showProductCount: true, textTone: 'INVERSE', background: { color: 'ink' }, rowGap: 'sm', typography: { caption: 700 } },
    },
    {
      id: 'men-panel',
      type: 'HERO',
      content: {
        heading: heading('Search', 'Find your linen shirt', 'Over a hundred in stock.'),
        ctas: [cta('Search linen', to.search('linen shirt'))],
        destination: to.search('linen'),
      },
      layout: { background: { color: 'surfaceDark' }, textAlign: 'CENTER', contentPosition: 'MIDDLE_CENTER', heading: { titleSize: 'lg' } },
    },
    {
      id: 'men-text-categories',
      type: 'CATEGORY_GRID',
      content: { source: { kind: 'MANUAL', slugs: ['men-clothing-shirts', 'men-clothing-knitwear', 'men-clothing-shirts', 'men-shoes-sneakers'] } },
      layout: { treatment: 'TEXT_ONLY', columns: 2, labelAlign: 'LEFT' },
    },
    { id: 'men-divider', type: 'DIVIDER', layout: { thickness: 2, color: 'accent', insetX: 0 } },
    {
      id: 'men-shoe-chips',
      type: 'SUBCATEGORY_CHIPS',
      content: { heading: heading(null, 'Shoes', null), source: { kind: 'CHILDREN_OF', parentSlug: 'men-shoes' } },
      layout: { style: 'CHIP', align: 'LEFT', heading: { titleSize: 'xs' } },
    },
    {
      id: 'men-stacked-hero',
      type: 'SPLIT_HERO',
      content: {
        heading: heading('Sport', 'Built to move'),
        body: 'Running layers from Ember Athletics and Stride Co.',
        media: image('men-stride', 'tall', 'A runner at dawn'),
        ctas: [cta('Shop sneakers', to.category('men-shoes-sneakers'), 'OUTLINE')],
      },
      layout: { stackOnNarrow: true, mediaAspect: '4:5', textAlign: 'LEFT', typography: { body: 400 } },
    },
    {
      id: 'men-search',
      type: 'SEARCH_PROMPT',
      content: { placeholder: 'Search menswear' },
      layout: { size: 'REGULAR', showSuggestions: false },
    },
  ];
}

/**
 * Several sections here are deliberately sparse or uneven, and they are passed on without being
 * evened out: in 'kids-collections' one tile has no picture or button and another has only a
 * button, and 'kids-logo-brands' lists seven slugs beside a maxItems of 6. Code that reads these
 * sections has to accept missing fields.
 */
function kids(catalog: Catalog): Section[] {
  // Supplies the narrow picture of 'kids-hero'. That picture is wrapped as { kind: 'CAMPAIGN',
  // campaign }, so when the brand or its campaign is missing, the wrapper is still sent with
  // campaign: null, next to the wide artwork, which does not depend on the catalogue.
  const littleTana = catalogBrand(catalog, 'little-tana');
  return [
    {
      id: 'kids-hero',
      type: 'HERO',
      content: {
        heading: heading('Little Tana', 'Made for play'),
        media: image('kids-play', 'wide', 'Children running in a garden'),
        mediaNarrow: { kind: 'CAMPAIGN', campaign: campaignOf(littleTana) },
        ctas: [cta('Shop Little Tana', to.brand('little-tana'))],
        destination: to.brand('little-tana'),
      },
      layout: { height: { mode: 'FIXED', value: 420 }, contentPosition: 'MIDDLE_CENTER', textAlign: 'CENTER', overlayOpacity: 15 },
    },
    {
      id: 'kids-chips',
      type: 'SUBCATEGORY_CHIPS',
      content: { source: { kind: 'TAB_CHILDREN' } },
      layout: { style: 'UNDERLINE', align: 'CENTER', gap: 'md' },
    },
    {
      id: 'kids-new-in',
      type: 'NEW_IN',
      content: { heading: heading(null, 'New for kids'), seeAll: seeAll(to.category('kids'), { placement: 'HEADING' }) },
      layout: { display: 'CAROUSEL', cardWidthPercent: 38 },
      query: { kind: 'NEW_IN', categorySlug: 'kids', limit: 10 },
    },
    {
      id: 'kids-collections',
      type: 'COLLECTION_TILES',
      content: {
        heading: heading('Collections', 'Shop by occasion'),
        tiles: [
          { title: 'Back to school', media: image('kids-school', 'square', 'A school bag'), cta: cta('Shop', to.category('kids-boys')) },
          { title: 'Party ready', media: image('kids-party', 'square', 'A party dress'), cta: cta('Shop', to.category('kids-girls-dresses')) },
          { eyebrow: 'Baby', title: 'First outfits', body: 'Soft cotton sets.' },
          { cta: cta('Only a button', to.sale()) },
        ],
      },
      layout: { columns: 3, imageRatio: '1:1', gap: 'xs', contentPosition: 'BOTTOM_CENTER', labelAlign: 'CENTER', overlayOpacity: 20 },
    },
    {
      id: 'kids-logo-brands',
      type: 'POPULAR_BRANDS',
      content: { heading: heading(null, 'Kids’ brands'), brandSlugs: ['little-tana', 'sprout-and-co', 'pip', 'selam-studio', 'ember-athletics', 'stride-co', 'juniper-row'] },
      layout: { mode: 'LOGO_GRID', maxItems: 6, columns: 3, tileBackground: 'surface', tileBorder: { width: 1, color: 'line', sides: 'BOTTOM' } },
    },
    {
      id: 'kids-image-brands',
      type: 'POPULAR_BRANDS',
      content: { brandSlugs: ['little-tana', 'sprout-and-co', 'pip'] },
      layout: { mode: 'IMAGE_GRID', tileRatio: '4:5', showName: true, tileRadius: 'lg', imagePosition: 'BOTTOM_RIGHT' },
    },
    {
      id: 'kids-grid-brands',
      type: 'POPULAR_BRANDS',
      content: { brandSlugs: ['ember-athletics', 'stride-co'] },
      layout: { mode: 'GRID', showMedia: false, columns: 2 },
    },
    {
      id: 'kids-categories',
      type: 'CATEGORY_CAROUSEL',
      content: { heading: heading(null, 'Girls'), source: { kind: 'CHILDREN_OF', parentSlug: 'kids-girls' } },
      layout: { treatment: 'PORTRAIT_TILE', cardWidthPercent: 34 },
    },
    {
      id: 'kids-mosaic-thirds',
      type: 'CATEGORY_MOSAIC',
      content: { source: { kind: 'TAB_CHILDREN', limit: 3 } },
      layout: { pattern: 'THIRDS', height: { mode: 'FIXED', value: 180 } },
    },
    {
      id: 'kids-mosaic-top',
      type: 'CATEGORY_MOSAIC',
      content: { heading: heading(null, 'Shoes and baby'), source: { kind: 'MANUAL', slugs: ['kids-shoes', 'kids-baby', 'kids-shoes-sandals'] } },
      layout: { pattern: 'FEATURE_TOP', height: { mode: 'AUTO' } },
    },
    {
      id: 'kids-spotlight',
      type: 'BRAND_SPOTLIGHT',
      content: { brandSlug: 'sprout-and-co', heading: heading('Meet the brand', 'Sprout & Co.'), body: 'Organic cotton basics.', productLimit: 4 },
      layout: {
        mediaSide: 'BACKGROUND',
        background: { color: 'surfaceDark', media: image('kids-backdrop', 'wide', ''), overlayOpacity: 40 },
        productDisplay: 'GRID',
        productColumns: 2,
        showLogo: false,
        radius: 'lg',
        spaceBefore: 'md',
      },
    },
    {
      id: 'kids-cta',
      type: 'CTA_STRIP',
      content: {
        heading: heading(null, 'Need a hand with sizes?', 'Our team answers every day from 9 to 6.'),
        ctas: [
          cta('Visit our stores', to.external('https://www.tavrine.com/stores')),
          cta('Email us', to.external('mailto:care@tavrine.com'), 'SECONDARY'),
          cta('Coming soon', null, 'TEXT'),
        ],
      },
      layout: { border: { width: 1, color: 'line' }, radius: 'md', textTone: 'MUTED' },
    },
    {
      id: 'kids-intro',
      type: 'TEXT_INTRO',
      content: { heading: heading('About', 'Clothes that grow with them'), body: 'Adjustable waists and roomy fits.' },
      layout: { textAlign: 'RIGHT', maxTextWidthPx: 720, heading: { showTitle: true, titleAlign: 'RIGHT' }, typography: { eyebrow: 500 } },
    },
    { id: 'kids-spacer', type: 'SPACER', layout: { height: 24 } },
    {
      id: 'kids-outdoor',
      type: 'HERO',
      content: { heading: heading(null, 'Out and about', null), media: image('kids-outdoor', 'wide', 'A rain jacket') },
      layout: { height: { mode: 'AUTO' }, heading: { showTitle: false } },
    },
    // Newer than this app: a later section version and a type it does not know yet.
    { id: 'kids-story-v2', type: 'HERO', version: 2, content: { heading: heading(null, 'Stories') } },
    { id: 'kids-stories', type: 'STORY_CAROUSEL', content: {} },
    {
      id: 'kids-search',
      type: 'SEARCH_PROMPT',
      content: { placeholder: 'Search kids', suggestions: ['school shoes', 'party dress'] },
      layout: { size: 'COMPACT', showSuggestions: true },
    },
  ];
}

/**
 * The one place where brands are looked up. An unknown slug is not an error here, unlike an
 * unknown artwork key: callers receive undefined and must carry on without the brand.
 */
function catalogBrand(catalog: Catalog, slug: string): CatalogBrand | undefined {
  return catalog.brandsBySlug.get(slug);
}

/**
 * The keys must match the names given to compositionOf in storefrontHome, and the entry with
 * isDefault must match defaultTab there; both are written by hand in two places. The array is
 * shared by the answers of all calls, so a caller that changed it would change later answers too.
 */
const tabs = [
  { key: 'women', label: 'Women', isDefault: true, categorySlug: 'women' },
  { key: 'beauty', label: 'Beauty', categorySlug: 'beauty' },
  { key: 'men', label: 'Men', categorySlug: 'men' },
  { key: 'kids', label: 'Kids', categorySlug: 'kids' },
  // A department whose home is not composed yet: the app leaves its tab out.
  { key: 'gifts', label: 'Gifts' },
];

/** One tab's composition as the server sends it. */
export function compositionOf(tab: string, sections: Section[]): Json {
  // Makes the output uniform: version, content and layout are always present, so { id:
  // 'women-recently-viewed', type: 'RECENTLY_VIEWED' } becomes the same two fields plus version:
  // 1, content: {} and layout: {}. Fields are picked by name, so a new field on Section is not
  // sent until it is added here. The content and layout objects are passed on, not copied.
  // schemaVersion and revision are the same for every tab, whatever its sections.
  return {
    page: 'home',
    tab,
    available: true,
    schemaVersion: 1,
    revision: { version: 7 },
    sections: sections.map((section) => ({
      id: section.id,
      type: section.type,
      version: section.version ?? 1,
      content: section.content ?? {},
      layout: section.layout ?? {},
      ...(section.query ? { query: section.query } : {}),
    })),
  };
}

/**
 * Calls the department functions anew each time and returns nothing partial: an exception in one
 * of them ends the whole call. To add a department, write its function, add a compositionOf line
 * here and give it an entry in tabs.
 */
export function storefrontHome(catalog: Catalog): Json {
  // Has the same top-level keys as unavailableHome, so a reader can test available first and
  // handle both answers as one shape.
  return {
    available: true,
    page: 'home',
    defaultTab: 'women',
    tabs,
    compositions: [
      compositionOf('women', women(catalog)),
      compositionOf('beauty', beauty(catalog)),
      compositionOf('men', men(catalog)),
      compositionOf('kids', kids(catalog)),
    ],
  };
}

/** What the server answers for a page or surface it has no composition for. */
export function unavailableHome(page: string | null): Json {
  // Lists are empty rather than missing, so code that loops over tabs or compositions needs no
  // special case. page is handed back as it was given, null included, and defaultTab is null
  // because there is no tab to open.
  return { available: false, page, defaultTab: null, tabs: [], compositions: [] };
}
