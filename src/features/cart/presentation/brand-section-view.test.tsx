/*
 * Renders one brand section at a time and checks what assistive technology finds in it: the
 * region's name, the delivery note and whether the header is a button. A fake navigator is
 * provided through context because the view asks for one while rendering.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeNavigator } from '../../../core/navigation/fake-navigator.test-support';
import { NavigatorContext } from '../../../core/navigation/navigator';
import { BrandMinimum } from '../data/models/brand-minimum';
import { CartItem } from '../data/models/cart-item';
import { groupByBrand } from '../domain/brand-groups';
import { BrandSectionView } from './brand-section-view';

/**
 * The view gets its minimum directly and does not look it up by slug, so the empty slug here does
 * no harm.
 */
const unmet = BrandMinimum.fromJsonOrNull({ brandSlug: '', minimumOrderAmountEtb: '1000.00', eligibleSubtotalEtb: '250.00', amountRemainingEtb: '750.00', meetsMinimum: false });

/**
 * bagHasMinimums is always true here, so a named brand without a minimum renders as met. The child
 * is wrapped in an array because the view maps over its children.
 */
function section(brand: { name: string; slug: string } | null, minimum: BrandMinimum | null = null) {
  const [group] = groupByBrand([CartItem.fromJson({ id: 'a', brand })]);
  render(
    <NavigatorContext.Provider value={fakeNavigator()}>
      <BrandSectionView group={group!} bagHasMinimums minimum={minimum}>
        {[<p key="a">the line</p>]}
      </BrandSectionView>
    </NavigatorContext.Provider>,
  );
}

describe('BrandSectionView', () => {
  it('gives the shop’s own brand its same-day estimate', () => {
    // The upper-case slug shows that the estimate ignores case.
    section({ name: 'Tavrine', slug: 'TAVRINE' });
    expect(screen.getByRole('note', { name: 'Estimated delivery: Same-day delivery' })).toBeInTheDocument();
  });

  it('shows the lines without a brand without a header or an estimate', () => {
    // A name of blanks is trimmed to '', which makes the group unnamed although it has a slug.
    section({ name: '  ', slug: 'blank' });
    const other = screen.getByRole('region', { name: 'Other items' });
    expect(within(other).getByText('the line')).toBeInTheDocument();
    expect(within(other).queryByRole('note')).toBeNull();
    expect(within(other).queryByText('Other')).toBeNull();
  });

  it('keeps an unmet brand without a slug from being a button', () => {
    // The minimum is unmet, so its text must still appear; just the link is dropped, since there
    // is no slug to build a route from.
    section({ name: 'Nova', slug: '' }, unmet);
    const nova = screen.getByRole('region', { name: 'Nova' });
    expect(within(nova).getByText('750 Br more to reach 1,000 Br')).toBeInTheDocument();
    expect(within(nova).queryByRole('button')).toBeNull();
  });
});
