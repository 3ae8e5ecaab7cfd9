/*
 * Shows the department tabs and their pager and keeps both on one selected index. The bundle and
 * the tabs made from it sit in one state, so a changed bundle is noticed while rendering and the
 * tabs are worked out again before they are drawn. A choice in the bar and a page change in the
 * pager both go through `select`. Pulling a page down runs `refresh`, which invalidates the
 * storefront and catalog data and waits for the new home bundle.
 */
import { useCallback, useState } from 'react';
import { useContainer } from '../../../core/providers/react';
import { DepartmentTabBar } from '../../../design/widgets/department-tab-bar';
import { PullToRefresh } from '../../../design/widgets/pull-to-refresh';
import { SwipePager } from '../../../design/widgets/swipe-pager';
import { brandProvider } from '../../catalog/application/brand-provider';
import { brandsProvider } from '../../catalog/application/brands-provider';
import { categoryTreeProvider } from '../../catalog/application/category-tree-provider';
import { sectionProductsProvider } from '../application/section-products-provider';
import { storefrontHomeProvider } from '../application/storefront-home-provider';
import type { StorefrontComposition } from '../data/models/storefront-composition';
import type { StorefrontHomeBundle } from '../data/models/storefront-home-bundle';
import type { StorefrontTab } from '../data/models/storefront-tab';
import { type ComposedTabs, openingTabs, tabsForNewBundle } from '../domain/composed-home-tabs';
import { ComposedDepartment } from './composed-department';
import styles from './composed-home.module.css';
import { SectionScrollRoot } from './section-slot';

export interface ComposedHomeProps {
  readonly bundle: StorefrontHomeBundle;
}

const pagerId = 'composed-departments';

interface Shown {
  readonly bundle: StorefrontHomeBundle;
  readonly tabs: ComposedTabs;
}

/**
 * The server-composed home: the department tabs over one swipeable page per tab.
 * A new bundle with the same tab keys keeps the tabs and the selection; other tabs
 * keep the selected key when they still have it.
 */
export function ComposedHome({ bundle }: ComposedHomeProps) {
  const container = useContainer();
  const [shown, setShown] = useState<Shown>(() => ({ bundle, tabs: openingTabs(bundle) }));
  let tabs = shown.tabs;
  // Compared by identity, so a newly built bundle with equal content comes through here too.
  // Setting state during rendering makes React render again at once; storing the new bundle along
  // with its tabs makes the next comparison match, and without that the rendering would loop.
  if (shown.bundle !== bundle) {
    tabs = tabsForNewBundle(shown.tabs, bundle);
    setShown({ bundle, tabs });
  }
  // The update starts from the current state, so the callback needs no dependencies and cannot
  // bring back an older bundle.
  const select = useCallback((index: number) => setShown((current) => ({ ...current, tabs: { ...current.tabs, index } })), []);

  const refresh = useCallback(async () => {
    container.invalidate(storefrontHomeProvider);
    container.invalidate(categoryTreeProvider);
    container.invalidate(brandsProvider);
    container.invalidate(sectionProductsProvider);
    container.invalidate(brandProvider);
    // The pull gesture's promise settles with the home bundle alone; the other invalidated data
    // may still be loading then.
    await container.read(storefrontHomeProvider.future);
  }, [container]);

  // Stays below the hooks, which must run in the same order on each render.
  if (tabs.tabs.length === 0) return null;
  // A new list of tabs starts a new pager, as a new tab controller would.
  const generation = tabs.tabs.map((tab) => tab.key).join('\n');
  return (
    <div className={styles.home}>
      <DepartmentTabBar
        key={`bar:${generation}`}
        labels={tabs.tabs.map((tab) => tab.label)}
        selectedIndex={tabs.index}
        onSelect={select}
        idPrefix={pagerId}
      />
      <SwipePager
        key={`pager:${generation}`}
        className={styles.pager}
        pageCount={tabs.tabs.length}
        index={tabs.index}
        onIndexChange={select}
        idPrefix={pagerId}
        renderPage={(index) => {
          const tab = tabs.tabs[index]!;
          // The tabs may come from an earlier bundle with the same keys, but the composition is
          // looked up in the current one, so fresh content appears under unchanged tabs.
          return <ComposedPage key={tab.key} tab={tab} composition={bundle.compositionFor(tab.key)} onRefresh={refresh} />;
        }}
      />
    </div>
  );
}

interface ComposedPageProps {
  readonly tab: StorefrontTab;
  readonly composition: StorefrontComposition | null;
  readonly onRefresh: () => Promise<void>;
}

function ComposedPage({ tab, composition, onRefresh }: ComposedPageProps) {
  // State rather than a ref object: storing the element causes another render, which hands it to
  // the sections. Until then they get null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <PullToRefresh ref={setScroller} onRefresh={onRefresh} strokeWidth={2.5}>
      <SectionScrollRoot.Provider value={scroller}>
        <ComposedDepartment tab={tab} composition={composition} />
      </SectionScrollRoot.Provider>
    </PullToRefresh>
  );
}
