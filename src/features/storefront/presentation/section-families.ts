import { afterFirstScreen } from '../../../core/util/after-first-screen';
import { lazyComponent } from '../../../core/util/lazy-component';
import type { SectionType } from '../data/models/section-type';
import type { SectionFamilyView } from './section-family';
import { preloadSectionVideo } from './section-media-view';
import { CategorySection, preloadCategoryViews } from './sections/category-section';
import { StandardHero } from './sections/hero/standard-hero';
import { ProductSection } from './sections/product-section';

// The families and hero variants a department rarely opens with come with their first
// section (the slot holds its room meanwhile), or with the bundle when a page opens with
// them, and are fetched anyway once the first screen is shown.
const EditorialSection = lazyComponent(() => import('./sections/editorial-section'), (m) => m.EditorialSection);
const BrandSection = lazyComponent(() => import('./sections/brand-section'), (m) => m.BrandSection);
const PopularBrandsSection = lazyComponent(() => import('./sections/popular-brands-section'), (m) => m.PopularBrandsSection);
const SplitHero = lazyComponent(() => import('./sections/hero/split-hero'), (m) => m.SplitHero);
const FullBleedImage = lazyComponent(() => import('./sections/hero/full-bleed-image'), (m) => m.FullBleedImage);
const CampaignBannerSection = lazyComponent(() => import('./sections/hero/campaign-banner-section'), (m) => m.CampaignBannerSection);
const RecentlyViewedSection = lazyComponent(() => import('./sections/recently-viewed-section'), (m) => m.RecentlyViewedSection);
const onDemandViews = [
  EditorialSection,
  BrandSection,
  PopularBrandsSection,
  SplitHero,
  FullBleedImage,
  CampaignBannerSection,
  RecentlyViewedSection,
];

/** Fetches every section view that is not part of the composed home's own code. */
export function preloadSectionViews(): Promise<void> {
  return Promise.all([
    ...onDemandViews.map((view) => view.preload()),
    preloadCategoryViews(),
    preloadSectionVideo(),
  ]).then(() => undefined);
}

afterFirstScreen(() => {
  preloadSectionViews().catch(() => {});
});

/**
 * Which view draws each section type. A type without an entry draws nothing (an
 * empty box), as an unknown type does; a family joins by adding one line per type.
 */
export const sectionFamilies: Readonly<Partial<Record<SectionType, SectionFamilyView>>> = {
  hero: StandardHero,
  videoHero: StandardHero,
  splitHero: SplitHero,
  campaignBanner: CampaignBannerSection,
  fullBleedImage: FullBleedImage,
  productGrid: ProductSection,
  productCarousel: ProductSection,
  newIn: ProductSection,
  saleProducts: ProductSection,
  manualProducts: ProductSection,
  brandProducts: ProductSection,
  categoryProducts: ProductSection,
  recentlyViewed: RecentlyViewedSection,
  categoryGrid: CategorySection,
  categoryCarousel: CategorySection,
  categoryMosaic: CategorySection,
  subcategoryChips: CategorySection,
  brandGrid: BrandSection,
  brandCarousel: BrandSection,
  brandSpotlight: BrandSection,
  popularBrands: PopularBrandsSection,
  editorialImageText: EditorialSection,
  editorialSplit: EditorialSection,
  collectionTiles: EditorialSection,
  textIntro: EditorialSection,
  ctaStrip: EditorialSection,
  searchPrompt: EditorialSection,
  spacer: EditorialSection,
  divider: EditorialSection,
};

/**
 * Starts fetching the views of these section types that are not part of the composed
 * home's own code: for the sections a page opens with, their code then travels beside
 * the page's first requests instead of after its render.
 */
export function preloadViewsOf(types: Iterable<SectionType>): void {
  const views = new Set(Array.from(types, (type) => sectionFamilies[type]));
  for (const view of onDemandViews) {
    if (views.has(view)) view.preload().catch(() => {});
  }
}
