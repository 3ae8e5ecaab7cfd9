import type { BrandMinimum } from '../data/models/brand-minimum';
import type { CartItem } from '../data/models/cart-item';

/** The bag's lines of one brand, as the bag screen shows them together. */
export interface BrandGroup {
  /** The trimmed brand name; "Other" for the lines without one (never shown). */
  readonly name: string;
  /** The brand slug of the line that formed the group; may be empty. */
  readonly slug: string;
  readonly named: boolean;
  /** In bag order. */
  readonly lines: readonly CartItem[];
}

/**
 * The lines grouped by trimmed brand name, groups in the order their names first
 * occur. Two brands with one name share a group and its first line's slug.
 */
export function groupByBrand(lines: readonly CartItem[]): BrandGroup[] {
  const groups = new Map<string, { name: string; slug: string; named: boolean; lines: CartItem[] }>();
  for (const line of lines) {
    const key = line.brand?.name.trim() ?? '';
    let group = groups.get(key);
    if (!group) {
      group = { name: key === '' ? 'Other' : key, slug: line.brand?.slug ?? '', named: key !== '', lines: [] };
      groups.set(key, group);
    }
    group.lines.push(line);
  }
  return [...groups.values()];
}

/** How a brand section stands against its minimum order. */
export type BrandSectionState = 'met' | 'unmet' | 'neutral';

/**
 * Neutral without minimums to show (the bag sent no list, or the group has no
 * brand name); otherwise met unless the group's own minimum is unmet.
 */
export function brandSectionState(group: BrandGroup, bagHasMinimums: boolean, minimum: BrandMinimum | null): BrandSectionState {
  if (!group.named || !bagHasMinimums) return 'neutral';
  return minimum === null || minimum.meetsMinimum ? 'met' : 'unmet';
}

/** "1 item", "3 items": lines, not units. */
export function lineCountText(count: number): string {
  return count === 1 ? '1 item' : `${count} items`;
}
