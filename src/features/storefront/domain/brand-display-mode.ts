import { enumeration, type MemberOf } from '../../../core/util/enumeration';

const table = enumeration(
  {
    grid: 'GRID',
    carousel: 'CAROUSEL',
    list: 'LIST',
    textGrid: 'TEXT_GRID',
    logoGrid: 'LOGO_GRID',
    imageGrid: 'IMAGE_GRID',
    editorialTiles: 'EDITORIAL_TILES',
  },
  { fallback: 'grid' },
);

/** How a brand section lays out its brands. */
export const BrandDisplayMode = {
  ...table,
  /** Whether the mode draws brand pictures at all. */
  usesMedia(mode: BrandDisplayMode): boolean {
    return mode !== 'list' && mode !== 'textGrid';
  },
} as const;
export type BrandDisplayMode = MemberOf<typeof table>;
