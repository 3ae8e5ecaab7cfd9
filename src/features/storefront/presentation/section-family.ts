import type { ComponentType } from 'react';
import type { StorefrontSection } from '../data/models/storefront-section';
import type { SectionContent } from '../domain/section-content';
import type { SectionLayout } from '../domain/section-layout';

/** What the renderer hands every section family; a family reads what it needs. */
export interface SectionFamilyProps {
  readonly section: StorefrontSection;
  readonly content: SectionContent;
  readonly layout: SectionLayout;
  /** The department tab's catalog category, for category sections. */
  readonly tabCategorySlug: string | null;
}

export type SectionFamilyView = ComponentType<SectionFamilyProps>;
