import type { BrandGlyph } from '../design/widgets/brand-icon';

export interface BottomBarEntry {
  readonly label: string;
  readonly glyph: BrandGlyph;
  /** The tab branch it shows; none for Search, which opens a page. */
  readonly branch: number | null;
}

export const bottomBarEntries: readonly BottomBarEntry[] = [
  { label: 'Home', glyph: 'home', branch: 0 },
  { label: 'Shop', glyph: 'shop', branch: 1 },
  { label: 'Search', glyph: 'search', branch: null },
  { label: 'Wishlist', glyph: 'wishlist', branch: 2 },
  { label: 'Account', glyph: 'account', branch: 3 },
];

/** The Account entry, which asks for sign-in before its tab opens. */
export const accountEntry = 4;

/** The bar entry drawn selected for a branch; Search is never selected. */
export function selectedEntryFor(branch: number): number {
  return branch <= 1 ? branch : branch + 1;
}
