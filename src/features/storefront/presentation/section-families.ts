import { afterFirstScreen } from '../../../core/util/after-first-screen';
import { lazyComponent } from '../../../core/util/lazy-component';
import type { SectionType } from '../data/models/section-type';
import type { SectionFamilyView } from './section-family';
import { preloadSectionVideo } from './section-media-view';
import { CategorySection, preloadCategoryViews } from './sections/category-section';
import { HeroSection } from './sections/hero-section';
import { ProductSection } from './sections/product-section';

// The families a department rarely opens with come with their first section (the slot
// holds its room meanwhile), and are fetched anyway once the first screen is shown.
const EditorialSection = lazyComponent(() => import('./sections/editorial-section'), (m) => m.EditorialSection);
const BrandSection = lazyComponent(() => import('./sections/brand-section'), (m) => m.BrandSection);
const PopularBrandsSection = lazyComponent(() => import('./sections/popular-brands-section'), (m) => m.PopularBrandsSection);

/** Fetches every section view that is not part of the composed home's own code. */
export function preloadSectionViews(): Promise<void> {
  return Promise.all([
    EditorialSection.preload(),
    BrandSection.preload(),
    PopularBrandsSection.preload(),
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
  hero: HeroSection,
  videoHero: HeroSection,
  splitHero: HeroSection,
  campaignBanner: HeroSection,
  fullBleedImage: HeroSection,
  productGrid: ProductSection,
  productCarousel: ProductSection,
  newIn: ProductSection,
  saleProducts: ProductSection,
  manualProducts: ProductSection,
  brandProducts: ProductSection,
  categoryProducts: ProductSection,
  recentlyViewed: ProductSection,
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
