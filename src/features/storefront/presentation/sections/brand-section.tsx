/*
 * Routes a brand section by its type: a spotlight gets the content as it is and loads its own
 * brand, while other types go through the brand list, are narrowed to the chosen brands and are
 * then drawn as tiles.
 */
import { useWatch } from '../../../../core/providers/react';
import { brandsProvider } from '../../../catalog/application/brands-provider';
import { chooseBrandTiles } from '../../domain/brand-tiles';
import type { SectionFamilyProps } from '../section-family';
import { BrandSpotlight } from './brand/brand-spotlight';
import { BrandTiles } from './brand/brand-tiles';

/** Brand tiles from the catalogue's brand list, or one brand in the spotlight; nothing while loading or on failure. */
export function BrandSection({ section, content, layout }: SectionFamilyProps) {
  if (section.type === 'brandSpotlight') return <BrandSpotlight content={content} layout={layout} />;
  return <BrandTileSection railByType={section.type === 'brandCarousel'} content={content} layout={layout} />;
}

/**
 * A component of its own, so the brand list is watched only when tiles are drawn. A choice that
 * comes out empty gives null, which leaves no heading or frame behind.
 */
function BrandTileSection({ railByType, content, layout }: Pick<SectionFamilyProps, 'content' | 'layout'> & { readonly railByType: boolean }) {
  const brands = useWatch(brandsProvider);
  return brands.when({
    loading: () => null,
    error: () => null,
    data: (list) => {
      const chosen = chooseBrandTiles(list, content.group('source'));
      return chosen.length === 0 ? null : <BrandTiles brands={chosen} content={content} layout={layout} railByType={railByType} />;
    },
  });
}
