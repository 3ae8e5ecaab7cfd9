/*
 * Checks the search entry, the bag button and the brand bar, which depend on context for
 * navigation and the bag count. The helper supplies both around whatever it renders and hands back
 * the fake navigator, so a test can click a button by its accessible name and then look at the
 * path that was pushed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BagButton, BagCountContext } from './bag-button';
import { BrandAppBar } from './brand-app-bar';
import { fakeNavigator } from '../../core/navigation/fake-navigator.test-support';
import { NavigatorContext } from '../../core/navigation/navigator';
import { SearchEntryField } from './search-entry-field';

/**
 * The count defaults to 0, an empty bag, so tests that don't concern the bag can leave it out.
 */
function withNavigator(children: ReactNode, count = 0) {
  const navigator = fakeNavigator();
  render(
    <NavigatorContext.Provider value={navigator}>
      <BagCountContext.Provider value={count}>{children}</BagCountContext.Provider>
    </NavigatorContext.Provider>,
  );
  return navigator;
}

describe('SearchEntryField', () => {
  it.each([
    ['Search products and brands', false],
    ['Search', true],
  ])('labelled %j (embedded: %s) is one button that opens the search page', async (label, embedded) => {
    const navigator = withNavigator(<SearchEntryField label={label} embedded={embedded} />);
    // The query uses the same name in both rows: the visible label "Search" is hidden from
    // assistive technology and the button's aria-label names it.
    const entry = screen.getByRole('button', { name: 'Search products and brands' });
    // The entry only looks like a field, so no textbox may be exposed.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();

    await userEvent.click(entry);

    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/search');
  });
});

describe('BagButton', () => {
  it.each([
    [0, 'Bag, empty', null],
    [1, 'Bag, 1 items', '1'],
    [3, 'Bag, 3 items', '3'],
  ])('with %i items reads %j', (count, label, badge) => {
    withNavigator(<BagButton />, count);
    const button = screen.getByRole('button', { name: label });
    // A null badge stands for no visible text at all, so an empty bag must not show a 0.
    expect(button.textContent).toBe(badge ?? '');
  });

  it('opens the bag', async () => {
    const navigator = withNavigator(<BagButton />, 2);
    await userEvent.click(screen.getByRole('button', { name: 'Bag, 2 items' }));
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/cart');
  });
});

describe('BrandAppBar', () => {
  it('shows the wordmark and the bag button', () => {
    withNavigator(<BrandAppBar />, 0);
    expect(screen.getByText('Tavrine')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bag, empty' })).toBeInTheDocument();
  });
});
