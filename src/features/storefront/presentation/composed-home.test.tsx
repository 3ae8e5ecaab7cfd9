/*
 * Tests how the composed home keeps or changes its tabs and selection as new bundles arrive. The
 * tab tests build bundles from bare keys, mount the component once and rerender it with later
 * bundles, so the state of one step is the starting point of the next.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { storefrontHomeProvider } from '../application/storefront-home-provider';
import { StorefrontHomeBundle } from '../data/models/storefront-home-bundle';
import { ComposedHome } from './composed-home';
import { storefrontViewSetup } from './storefront-views.test-support';

function bundle(keys: string[], defaultTab: string | null = null, label = (key: string) => key): StorefrontHomeBundle {
  return StorefrontHomeBundle.fromJson({
    available: true,
    defaultTab,
    tabs: keys.map((key) => ({ key, label: label(key) })),
    compositions: keys.map((key) => ({
      tab: key,
      available: true,
      // A section that draws nothing and asks nothing: the page still scrolls and refreshes.
      sections: [{ id: `${key}-products`, type: 'MANUAL_PRODUCTS', query: { kind: 'MANUAL' } }],
    })),
  });
}

/**
 * `textContent` ignores CSS, so expecting WOMEN for the label `women` means the capitals are in
 * the text itself.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selected = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * `show` rerenders the mounted view with another bundle; a fresh render would lose the tab state
 * these tests are about.
 */
async function composedHome(first: StorefrontHomeBundle) {
  const setup = await storefrontViewSetup({ overrides: [storefrontHomeProvider.overrideWithValue(first)] });
  const view = setup.view(<ComposedHome bundle={first} />);
  return { ...setup, show: (next: StorefrontHomeBundle) => view.rerender(<ComposedHome bundle={next} />), view };
}

describe('ComposedHome', () => {
  it('opens the default tab, and one tab alone fills the bar', async () => {
    const home = await composedHome(bundle(['women', 'men', 'kids'], 'men'));
    expect(tabNames()).toEqual(['WOMEN', 'MEN', 'KIDS']);
    expect(selected()).toBe('MEN');
    // The default `men` is not among the new tabs, so the one tab there is gets selected.
    home.show(bundle(['beauty'], 'men'));
    expect(tabNames()).toEqual(['BEAUTY']);
    expect(selected()).toBe('BEAUTY');
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });

  it('keeps tabs, labels and selection for the same keys, follows the selected key to its new place, else opens the initial tab', async () => {
    const home = await composedHome(bundle(['women', 'men']));
    act(() => screen.getByRole('tab', { name: 'MEN' }).click());
    // Same keys in the same order: the changed labels ("women edit") and the new default are both
    // expected to have no effect.
    home.show(bundle(['women', 'men'], 'women', (key) => `${key} edit`));
    expect(tabNames()).toEqual(['WOMEN', 'MEN']);
    expect(selected()).toBe('MEN');

    // `men` moves from index 1 to index 3, which shows that the selection follows the key and not
    // the position.
    home.show(bundle(['sale', 'women', 'beauty', 'men', 'kids']));
    expect(tabNames()).toEqual(['SALE', 'WOMEN', 'BEAUTY', 'MEN', 'KIDS']);
    expect(selected()).toBe('MEN');
    expect(screen.getAllByRole('tabpanel')).toHaveLength(5);

    // The selected `men` is gone, so the bundle's default `kids` opens.
    home.show(bundle(['women', 'kids'], 'kids'));
    expect(tabNames()).toEqual(['WOMEN', 'KIDS']);
    expect(selected()).toBe('KIDS');
  });

  it('draws nothing without a tab to show', async () => {
    const home = await composedHome(StorefrontHomeBundle.empty);
    expect(home.view.container.innerHTML).toBe('');
  });
});
