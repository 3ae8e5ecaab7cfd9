/*
 * Checks for slugs first, then hands over to an inner component that watches the brand list, picks
 * the matching brands up to the layout's limit and draws them.
 */
import { useWatch } from '../../../../core/providers/react';
import { brandsProvider } from '../../../catalog/application/brands-provider';
import { choosePopularBrands } from '../../domain/popular-brands';
import type { SectionFamilyProps } from '../section-family';
import { PopularBrands } from './popular-brands/popular-brands';

/** Hand-picked brands by slug; without slugs nothing is drawn and the brand list is not asked for. */
export function PopularBrandsSection({ content, layout }: SectionFamilyProps) {
  const slugs = content.brandSlugs;
  if (slugs.length === 0) return null;
  return <PopularBrandsLoader slugs={slugs} content={content} layout={layout} />;
}

/**
 * Kept apart because a hook cannot be called conditionally: watching the provider starts only once
 * this component is mounted, which needs at least one slug.
 */
function PopularBrandsLoader({ slugs, content, layout }: Pick<SectionFamilyProps, 'content' | 'layout'> & { readonly slugs: readonly string[] }) {
  const brands = useWatch(brandsProvider);
  return brands.when({
    // Loading and failure both leave the section out of the page, with no placeholder or message.
    loading: () => null,
    error: () => null,
    data: (list) => {
      const chosen = choosePopularBrands(list, slugs, layout.maxBrandItems);
      return chosen.length === 0 ? null : <PopularBrands brands={chosen} content={content} layout={layout} />;
    },
  });
}
