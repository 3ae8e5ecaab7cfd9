import type { StorefrontSection } from '../data/models/storefront-section';
import { SectionContent } from '../domain/section-content';
import { SectionLayout } from '../domain/section-layout';
import { sectionFamilies } from './section-families';

export interface SectionRendererProps {
  readonly section: StorefrontSection;
  /** The department tab's catalog category. */
  readonly tabCategorySlug: string | null;
}

/** Hands a section to the view of its family, with fresh readers over its content and layout. */
export function SectionRenderer({ section, tabCategorySlug }: SectionRendererProps) {
  const Family = sectionFamilies[section.type];
  if (Family === undefined) return null;
  return (
    <Family
      section={section}
      content={SectionContent.of(section.content)}
      layout={SectionLayout.of(section.layout)}
      tabCategorySlug={tabCategorySlug}
    />
  );
}
