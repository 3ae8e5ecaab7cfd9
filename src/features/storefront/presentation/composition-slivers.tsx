import type { ReactElement } from 'react';
import type { StorefrontComposition } from '../data/models/storefront-composition';
import { SectionRenderer } from './section-renderer';

/**
 * One list entry per section, in order, each keyed by its section's id so a section
 * keeps its view (a playing video, a scrolled rail) when a new bundle arrives. A
 * repeated id gets a numbered key of its own rather than sharing the first one's view.
 */
export function buildCompositionSlivers(composition: StorefrontComposition | null, tabCategorySlug: string | null): ReactElement[] {
  const seen = new Map<string, number>();
  return (composition?.sections ?? []).map((section) => {
    const count = (seen.get(section.id) ?? 0) + 1;
    seen.set(section.id, count);
    const key = count === 1 ? section.id : `${section.id}#${count}`;
    return <SectionRenderer key={key} section={section} tabCategorySlug={tabCategorySlug} />;
  });
}
