/*
 * Draws the see-all button below a section, aligned as the see-all asks, or nothing at all when it
 * does not belong there.
 */
import type { CSSProperties } from 'react';
import type { SeeAllAlign } from '../domain/section-see-all';
import type { SectionContent } from '../domain/section-content';
import type { SectionLayout } from '../domain/section-layout';
import { paddingStyle, type SectionPadding } from './section-padding';
import { SeeAllButton } from './see-all-button';

export interface ComposedSectionFooterProps {
  readonly content: SectionContent;
  readonly layout: SectionLayout;
  /** Around the button; 16 px more are always added above it. */
  readonly padding?: SectionPadding;
}

/**
 * Typed over `SeeAllAlign`, so adding an alignment there fails to compile until it has an entry
 * here.
 */
const justify: Readonly<Record<SeeAllAlign, CSSProperties['justifyContent']>> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
  full: 'stretch',
};

/** The see-all under a section, when it belongs there. */
export function ComposedSectionFooter({ content, layout, padding }: ComposedSectionFooterProps) {
  const seeAll = content.seeAll;
  // Also false for an enabled link without an app route. Returning here drops the wrapper too, so
  // no stray 16 px remain.
  if (!seeAll.showsAtBottom) return null;
  return (
    <div style={{ display: 'flex', justifyContent: justify[seeAll.align], padding: paddingStyle(padding, { top: 16 }) }}>
      <SeeAllButton seeAll={seeAll} layout={layout} />
    </div>
  );
}
