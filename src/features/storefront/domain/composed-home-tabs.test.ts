/*
 * Checks which tab the composed home opens on and what happens to the selection when a new bundle
 * arrives. The bundle helper builds a real StorefrontHomeBundle from JSON, so its own choice of
 * initial and renderable tabs takes part in the results. The second group starts from openingTabs
 * and overrides the index to stand for a tab the shopper has picked.
 */
import { describe, expect, it } from 'vitest';
import { StorefrontHomeBundle } from '../data/models/storefront-home-bundle';
import { initialTabIndex, openingTabs, tabsForNewBundle } from './composed-home-tabs';

interface TabJson {
  key: string;
  label?: string;
  isDefault?: boolean;
  renderable?: boolean;
}

/**
 * Each tab gets a composition with one section; renderable: false marks that composition
 * unavailable, which keeps the tab out of those shown.
 */
function bundle(tabs: TabJson[], defaultTab: string | null = null): StorefrontHomeBundle {
  return StorefrontHomeBundle.fromJson({
    available: true,
    defaultTab,
    tabs: tabs.map((tab) => ({ key: tab.key, label: tab.label ?? tab.key.toUpperCase(), isDefault: tab.isDefault ?? false })),
    compositions: tabs.map((tab) => ({
      tab: tab.key,
      available: tab.renderable ?? true,
      sections: [{ id: `${tab.key}-1`, type: 'HERO' }],
    })),
  });
}

const keys = (tabs: { tabs: readonly { key: string }[] }) => tabs.tabs.map((tab) => tab.key);

describe('initialTabIndex', () => {
  // The index counts only the tabs shown. With x hidden, b is at 1 although it is third in the
  // bundle.
  it.each([
    ['the named default', bundle([{ key: 'a' }, { key: 'b' }, { key: 'c' }], 'c'), 2],
    ['a named default that cannot be shown: the first marked default', bundle([{ key: 'a' }, { key: 'b', isDefault: true }, { key: 'c', renderable: false }], 'c'), 1],
    ['nothing named or marked: the first', bundle([{ key: 'a' }, { key: 'b' }]), 0],
    ['a hidden tab before the default does not shift it', bundle([{ key: 'x', renderable: false }, { key: 'a' }, { key: 'b' }], 'b'), 1],
    ['no tab at all', StorefrontHomeBundle.empty, 0],
  ])('%s', (_name, value, expected) => {
    expect(initialTabIndex(value)).toBe(expected);
  });
});

describe('tabsForNewBundle', () => {
  const first = bundle([{ key: 'women', label: 'Women' }, { key: 'men', label: 'Men' }]);

  it('keeps the tabs, their labels and the selection when the keys are the same', () => {
    const current = { ...openingTabs(first), index: 1 };
    const next = tabsForNewBundle(current, bundle([{ key: 'women', label: 'Ladies' }, { key: 'men', label: 'Gents' }], 'women'));
    // The very same object must come back, so the new labels are ignored, and so is the new
    // default: men stays selected although the bundle names women.
    expect(next).toBe(current);
    expect(next.tabs.map((tab) => tab.label)).toEqual(['Women', 'Men']);
  });

  it('follows the selected key to its new place when a tab is added', () => {
    // men was at index 1 and is now at 2; keeping the bare index would have switched the shopper
    // to women.
    const next = tabsForNewBundle({ ...openingTabs(first), index: 1 }, bundle([{ key: 'kids' }, { key: 'women' }, { key: 'men' }]));
    expect(keys(next)).toEqual(['kids', 'women', 'men']);
    expect(next.index).toBe(2);
  });

  it('opens the new initial tab when the selected one is gone', () => {
    // men is no longer there, so the selection goes to kids, the tab marked default, at index 1.
    const next = tabsForNewBundle({ ...openingTabs(first), index: 1 }, bundle([{ key: 'women' }, { key: 'kids', isDefault: true }]));
    expect(keys(next)).toEqual(['women', 'kids']);
    expect(next.index).toBe(1);
  });

  it('treats the same keys in another order as new tabs', () => {
    // The key comparison goes place by place, so a swap counts as a change. women was selected at
    // 0 and is followed to 1.
    const next = tabsForNewBundle({ ...openingTabs(first), index: 0 }, bundle([{ key: 'men' }, { key: 'women' }]));
    expect(keys(next)).toEqual(['men', 'women']);
    expect(next.index).toBe(1);
  });
});
