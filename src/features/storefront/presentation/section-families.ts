import type { SectionType } from '../data/models/section-type';
import type { SectionFamilyView } from './section-family';
import { ProductSection } from './sections/product-section';

/**
 * Which view draws each section type. A type without an entry draws nothing (an
 * empty box), as an unknown type does; a family joins by adding one line per type.
 */
export const sectionFamilies: Readonly<Partial<Record<SectionType, SectionFamilyView>>> = {
  productGrid: ProductSection,
  productCarousel: ProductSection,
  newIn: ProductSection,
  saleProducts: ProductSection,
  manualProducts: ProductSection,
  brandProducts: ProductSection,
  categoryProducts: ProductSection,
  recentlyViewed: ProductSection,
};
