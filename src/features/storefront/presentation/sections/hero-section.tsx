import type { SectionFamilyProps } from '../section-family';
import { CampaignBannerSection } from './hero/campaign-banner-section';
import { FullBleedImage } from './hero/full-bleed-image';
import { SplitHero } from './hero/split-hero';
import { StandardHero } from './hero/standard-hero';

/** The large picture blocks of a department page, by section type; every other type that reaches it is a standard hero. */
export function HeroSection(props: SectionFamilyProps) {
  switch (props.section.type) {
    case 'splitHero':
      return <SplitHero {...props} />;
    case 'fullBleedImage':
      return <FullBleedImage {...props} />;
    case 'campaignBanner':
      return <CampaignBannerSection {...props} />;
    default:
      return <StandardHero {...props} />;
  }
}
