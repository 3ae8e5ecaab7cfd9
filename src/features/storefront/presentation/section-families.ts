import type { SectionType } from '../data/models/section-type';
import type { SectionFamilyView } from './section-family';
import { BrandSection } from './sections/brand-section';
import { CategorySection } from './sections/category-section';
import { EditorialSection } from './sections/editorial-section';
import { HeroSection } from './sections/hero-section';
import { PopularBrandsSection } from './sections/popular-brands-section';
import { ProductSection } from './sections/product-section';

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
