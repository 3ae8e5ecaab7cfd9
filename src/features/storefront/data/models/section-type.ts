/** The kinds of section a storefront composition can hold. */
export type SectionType =
  | 'hero'
  | 'splitHero'
  | 'campaignBanner'
  | 'videoHero'
  | 'editorialImageText'
  | 'editorialSplit'
  | 'fullBleedImage'
  | 'textIntro'
  | 'spacer'
  | 'divider'
  | 'productGrid'
  | 'productCarousel'
  | 'newIn'
  | 'saleProducts'
  | 'manualProducts'
  | 'brandProducts'
  | 'categoryProducts'
  | 'categoryGrid'
  | 'categoryCarousel'
  | 'categoryMosaic'
  | 'subcategoryChips'
  | 'brandGrid'
  | 'brandCarousel'
  | 'brandSpotlight'
  | 'popularBrands'
  | 'collectionTiles'
  | 'ctaStrip'
  | 'searchPrompt'
  | 'recentlyViewed'
  | 'unknown';

const wireNames: Record<SectionType, string> = {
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
  unknown: '',
};

const values = Object.keys(wireNames) as readonly SectionType[];

export const SectionType = {
  hero: 'hero',
  splitHero: 'splitHero',
  campaignBanner: 'campaignBanner',
  videoHero: 'videoHero',
  editorialImageText: 'editorialImageText',
  editorialSplit: 'editorialSplit',
  fullBleedImage: 'fullBleedImage',
  textIntro: 'textIntro',
  spacer: 'spacer',
  divider: 'divider',
  productGrid: 'productGrid',
  productCarousel: 'productCarousel',
  newIn: 'newIn',
  saleProducts: 'saleProducts',
  manualProducts: 'manualProducts',
  brandProducts: 'brandProducts',
  categoryProducts: 'categoryProducts',
  categoryGrid: 'categoryGrid',
  categoryCarousel: 'categoryCarousel',
  categoryMosaic: 'categoryMosaic',
  subcategoryChips: 'subcategoryChips',
  brandGrid: 'brandGrid',
  brandCarousel: 'brandCarousel',
  brandSpotlight: 'brandSpotlight',
  popularBrands: 'popularBrands',
  collectionTiles: 'collectionTiles',
  ctaStrip: 'ctaStrip',
  searchPrompt: 'searchPrompt',
  recentlyViewed: 'recentlyViewed',
  unknown: 'unknown',
  values,

  wireName(type: SectionType): string {
    return wireNames[type];
  },

  /** Exact, case-sensitive match; any other text is unknown, whose empty name never matches. */
  fromWire(value: string): SectionType {
    return values.find((type) => type !== 'unknown' && wireNames[type] === value) ?? 'unknown';
  },
} as const;
