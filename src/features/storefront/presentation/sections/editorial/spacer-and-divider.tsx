import { dividerMetrics, spacerHeight } from '../../../domain/editorial-layout';
import type { SectionFamilyProps } from '../../section-family';

/** Empty space between sections, filled with the layout's ground when it names one. */
export function Spacer({ layout }: SectionFamilyProps) {
  const ground = layout.backgroundColor;
  return <div aria-hidden="true" style={{ height: spacerHeight(layout), ...(ground === 'transparent' ? {} : { background: ground }) }} />;
}

/** A rule between sections, inset at the sides, with its own space above and below. */
export function Divider({ layout }: SectionFamilyProps) {
  const divider = dividerMetrics(layout);
  return (
    <div aria-hidden="true" style={{ padding: `${divider.spaceBefore}px ${divider.insetX}px ${divider.spaceAfter}px` }}>
      <div style={{ height: divider.thickness, background: divider.color }} />
    </div>
  );
}
