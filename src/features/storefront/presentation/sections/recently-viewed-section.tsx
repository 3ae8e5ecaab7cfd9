import { RecentlyViewedRail } from '../../../catalog/presentation/recently-viewed-rail';

/** The products the customer opened lately, as a section of the page; nothing when there are none. */
export function RecentlyViewedSection() {
  return <RecentlyViewedRail />;
}
