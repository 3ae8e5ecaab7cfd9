/*
 * Translates the section names used on the wire into the app's own keys and back, from a single
 * table. Matching is exact, so a name in another case reads as 'unknown', which lets a composition
 * drop that section and keep its neighbours.
 */
import { enumeration, type MemberOf } from '../../../../core/util/enumeration';

/** The kinds of section a storefront composition can hold; any other text is unknown. */
export const SectionType = enumeration(
  {
    hero: 'HERO',
    splitHero: 'SPLIT_HERO',
    campaignBanner: 'CAMPAIGN_BANNER',
    videoHero: 'VIDEO_HERO',
    editorialImageText: 'EDITORIAL_IMAGE_TEXT',
    editorialSplit: 'EDITORIAL_SPLIT',
    fullBleedImage: 'FULL_BLEED_IMAGE',
    textIntro: 'TEXT_INTRO',
    spacer: 'SPACER',
    divider: 'DIVIDER',
    productGrid: 'PRODUCT_GRID',
    productCarousel: 'PRODUCT_CAROUSEL',
    newIn: 'NEW_IN',
    saleProducts: 'SALE_PRODUCTS',
    manualProducts: 'MANUAL_PRODUCTS',
    brandProducts: 'BRAND_PRODUCTS',
    categoryProducts: 'CATEGORY_PRODUCTS',
    categoryGrid: 'CATEGORY_GRID',
    categoryCarousel: 'CATEGORY_CAROUSEL',
    categoryMosaic: 'CATEGORY_MOSAIC',
    subcategoryChips: 'SUBCATEGORY_CHIPS',
    brandGrid: 'BRAND_GRID',
    brandCarousel: 'BRAND_CAROUSEL',
    brandSpotlight: 'BRAND_SPOTLIGHT',
    popularBrands: 'POPULAR_BRANDS',
    collectionTiles: 'COLLECTION_TILES',
    ctaStrip: 'CTA_STRIP',
    searchPrompt: 'SEARCH_PROMPT',
    recentlyViewed: 'RECENTLY_VIEWED',
    unknown: null,
  },
  { fallback: 'unknown' },
);
/**
 * The union of the table's keys, such as 'hero' or 'unknown'. It shares the table's name, so one
 * import gives both the type and the values.
 */
export type SectionType = MemberOf<typeof SectionType>;
