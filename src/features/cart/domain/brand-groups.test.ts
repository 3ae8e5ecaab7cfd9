/*
 * Tests how the bag's lines become brand sections: grouping by name, the met, unmet or neutral
 * state of a section, and the progress and wording of a minimum. The groups used for the state
 * cases come from groupByBrand itself, so a change in grouping can fail those cases too.
 */
import { describe, expect, it } from 'vitest';
import { BrandMinimum } from '../data/models/brand-minimum';
import { CartItem } from '../data/models/cart-item';
import { brandSectionState, groupByBrand, lineCountText } from './brand-groups';
import { minimumProgress, minimumRemainingText, unmetBrandLabel } from './minimum-progress';

const line = (id: string, brand: { name: string; slug: string } | null) => CartItem.fromJson({ id, brand });

/**
 * By default an unmet minimum with 250 of 1,000 reached and 750 to go; a case overrides just the
 * members it is about.
 */
const minimum = (fields: Partial<Record<string, unknown>>) =>
  BrandMinimum.fromJsonOrNull({ brandSlug: 'nova', minimumOrderAmountEtb: '1000.00', eligibleSubtotalEtb: '250.00', amountRemainingEtb: '750.00', meetsMinimum: false, ...fields })!;

describe('groupByBrand', () => {
  // Line c joins a because its trimmed name is the same, and its own slug is dropped. Line e has a
  // name of blanks, so it joins b, which has no brand, and its slug is lost because b formed that
  // group with ''.
  it('groups by trimmed name in first-seen order, with the first line’s slug, and keeps the unnamed lines together', () => {
    const groups = groupByBrand([
      line('a', { name: 'Nova', slug: 'nova' }),
      line('b', null),
      line('c', { name: '  Nova ', slug: 'nova-atelier' }),
      line('d', { name: 'Kestrel', slug: 'kestrel' }),
      line('e', { name: '   ', slug: 'blank' }),
    ]);
    expect(groups.map((g) => [g.name, g.slug, g.named, g.lines.map((l) => l.id).join('')])).toEqual([
      ['Nova', 'nova', true, 'ac'],
      ['Other', '', false, 'be'],
      ['Kestrel', 'kestrel', true, 'd'],
    ]);
  });

  it('gives no groups for no lines', () => {
    expect(groupByBrand([])).toEqual([]);
  });
});

describe('brandSectionState', () => {
  const [nova, other] = groupByBrand([line('a', { name: 'Nova', slug: 'nova' }), line('b', null)]);
  // The unnamed group stays neutral even when a minimum is passed in, while a named brand absent
  // from the list counts as met, since nothing holds it back.
  it.each([
    ['no minimums in the bag', nova, false, null, 'neutral'],
    ['the unnamed group', other, true, minimum({}), 'neutral'],
    ['a brand the list leaves out', nova, true, null, 'met'],
    ['a minimum reached', nova, true, minimum({ meetsMinimum: true }), 'met'],
    ['a minimum not reached', nova, true, minimum({}), 'unmet'],
  ] as const)('%s is %s', (_name, group, hasMinimums, found, state) => {
    expect(brandSectionState(group!, hasMinimums, found)).toBe(state);
  });

  it('counts lines, not units', () => {
    expect([1, 2, 0].map(lineCountText)).toEqual(['1 item', '2 items', '0 items']);
  });
});

describe('minimum progress', () => {
  // 250 / 1000 gives 0.25, and 1500 / 1000 gives 1.5, capped at 1. A target that is 0 or
  // unreadable returns 1 before the division, so no Infinity or NaN reaches the bar.
  it.each([
    ['a quarter of the way', '1000.00', '250.00', 0.25],
    ['past the minimum', '1000.00', '1500.00', 1],
    ['a minimum of 0', '0.00', '250.00', 1],
    ['a minimum that does not parse', 'soon', '250.00', 1],
    ['an eligible subtotal that does not parse', '1000.00', '', 0],
  ])('%s', (_name, minimumOrderAmountEtb, eligibleSubtotalEtb, fraction) => {
    expect(minimumProgress(minimum({ minimumOrderAmountEtb, eligibleSubtotalEtb }))).toBe(fraction);
  });

  it('says how much more the brand needs', () => {
    expect(minimumRemainingText(minimum({}))).toBe('750 Br more to reach 1,000 Br');
    expect(unmetBrandLabel('Nova', minimum({}))).toBe('Nova: 750 Br more to reach the minimum. Open Nova.');
    // An unreadable remainder does not hide the sentence; the replacement words stand where the
    // amount would be.
    expect(minimumRemainingText(minimum({ amountRemainingEtb: 'x' }))).toBe('Price unavailable more to reach 1,000 Br');
  });
});
