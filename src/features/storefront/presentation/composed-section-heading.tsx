/*
 * Builds a section's heading from two sources: the content gives the texts and the see-all, the
 * layout decides which of them show and how they look. What the layout hides becomes null first,
 * so the check for an empty heading sees what would really be drawn.
 */
import { BrandTextStyles, ComposedTextStyle } from '../../../design/typography';
import { SectionHeader } from '../../catalog/presentation/section-header';
import type { SectionContent } from '../domain/section-content';
import type { SectionLayout } from '../domain/section-layout';
import { useOpenSectionDestination } from './open-section-destination';
import { labelOr, paddingStyle, type SectionPadding } from './section-padding';

export interface ComposedSectionHeadingProps {
  readonly content: SectionContent;
  readonly layout: SectionLayout;
  /** Around the heading; 12 px more are always added below it. */
  readonly padding?: SectionPadding;
}

/**
 * A section's eyebrow, title and subtitle as its layout asks, with the see-all as
 * the heading's action when it belongs there. Nothing when there is neither.
 */
export function ComposedSectionHeading({ content, layout, padding }: ComposedSectionHeadingProps) {
  // Called before the early return below, since a hook may not be skipped on some renders.
  const open = useOpenSectionDestination();
  const heading = content.heading;
  const headingLayout = layout.heading;
  const typography = layout.typography;
  const seeAll = content.seeAll;
  // Null stands for "no action" from here on: it counts in the empty check and also leaves out the
  // click handler.
  const action = seeAll.showsInHeading ? labelOr(seeAll.label, 'See all') : null;
  const title = headingLayout.showTitle ? heading.title : null;
  const subtitle = headingLayout.showSubtitle ? heading.subtitle : null;
  // A section with just a title and `showTitle` false ends here, without leaving the 12 px of
  // padding behind. The eyebrow has no such switch, so an eyebrow alone keeps the heading.
  if (heading.eyebrow === null && title === null && subtitle === null && action === null) return null;
  return (
    <SectionHeader
      eyebrow={heading.eyebrow}
      title={title}
      subtitle={subtitle}
      titleStyle={ComposedTextStyle.withComposedWeight(BrandTextStyles[headingLayout.titleStyle], typography.title)}
      eyebrowWeight={typography.eyebrow}
      subtitleWeight={typography.subtitle}
      actionLabel={action}
      actionWeight={typography.seeAll}
      onAction={action === null ? undefined : () => void open(seeAll.destination)}
      textAlign={headingLayout.align}
      crossAxisAlignment={headingLayout.crossAxisAlignment}
      textColor={layout.textColor}
      secondaryTextColor={layout.secondaryTextColor}
      padding={paddingStyle(padding, { bottom: 12 })}
    />
  );
}
