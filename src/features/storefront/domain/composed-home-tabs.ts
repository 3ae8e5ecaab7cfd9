import type { StorefrontHomeBundle } from '../data/models/storefront-home-bundle';
import type { StorefrontTab } from '../data/models/storefront-tab';

/** The tabs the composed home shows and the one selected. */
export interface ComposedTabs {
  readonly tabs: readonly StorefrontTab[];
  readonly index: number;
}

/** Where a bundle opens: its initial tab's place among the tabs shown, else the first. */
export function initialTabIndex(bundle: StorefrontHomeBundle): number {
  const initial = bundle.initialTab;
  if (initial === null) return 0;
  const index = bundle.renderableTabs.findIndex((tab) => tab.key === initial.key);
  return index < 0 ? 0 : index;
}

export function openingTabs(bundle: StorefrontHomeBundle): ComposedTabs {
  return { tabs: bundle.renderableTabs, index: initialTabIndex(bundle) };
}

function sameKeys(a: readonly StorefrontTab[], b: readonly StorefrontTab[]): boolean {
  return a.length === b.length && a.every((tab, index) => tab.key === b[index]!.key);
}

/**
 * The tabs after a new bundle. The same keys in the same order change nothing (the
 * labels shown stay too); otherwise the new tabs, on the previously selected key
 * wherever it now stands, else on the new bundle's initial tab.
 */
export function tabsForNewBundle(current: ComposedTabs, bundle: StorefrontHomeBundle): ComposedTabs {
  const tabs = bundle.renderableTabs;
  if (sameKeys(current.tabs, tabs)) return current;
  const selectedKey = current.tabs[current.index]?.key ?? null;
  const kept = selectedKey === null ? -1 : tabs.findIndex((tab) => tab.key === selectedKey);
  return { tabs, index: kept < 0 ? initialTabIndex(bundle) : kept };
}
