/*
 * Draws the home feed under the department tabs as a skeleton, an error, an empty state or a pager
 * with a page per department. The selected index is held here and passed to both the tab bar and
 * the pager; either one can change it and the other follows. Every state sits in a pull-to-refresh
 * that runs the same refresh.
 */
import { useState } from 'react';
import { useContainer, useWatch } from '../../../../core/providers/react';
import { DepartmentTabBar } from '../../../../design/widgets/department-tab-bar';
import { EmptyStateView } from '../../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../../design/widgets/error-state-view';
import { PullToRefresh } from '../../../../design/widgets/pull-to-refresh';
import { SwipePager } from '../../../../design/widgets/swipe-pager';
import { brandsProvider } from '../../application/brands-provider';
import { categoryTreeProvider } from '../../application/category-tree-provider';
import { homeFeedProvider } from '../../application/home-feed-provider';
import { Department } from '../../domain/department';
import styles from './built-in-home.module.css';
import { DepartmentPage } from './department-page';
import { HomeSkeleton } from './home-skeleton';

/**
 * In the order of `Department.values`, which the pager also indexes, so tab n and page n are the
 * same department.
 */
const labels = Department.values.map((department) => Department.info(department).label);
/**
 * Given to the tab bar and the pager alike, so the ids that tie a tab to its panel match; change
 * it for both or not at all.
 */
const pagerId = 'home-departments';

/** The home made from the catalog's home feed: a page per department under the department tabs. */
export function BuiltInHome() {
  const container = useContainer();
  const feed = useWatch(homeFeedProvider);
  // Kept above the feed's states, so the chosen department survives a reload that fails and then
  // succeeds.
  const [tab, setTab] = useState(0);

  // The feed is invalidated before its future is read, so the wait is for the new load. Categories
  // and brands are invalidated too but not awaited: the pull ends with the feed even if they are
  // still loading.
  const refresh = async () => {
    container.invalidate(homeFeedProvider);
    container.invalidate(categoryTreeProvider);
    container.invalidate(brandsProvider);
    await container.read(homeFeedProvider.future);
  };

  const content = feed.when(
    {
      loading: () => (
        <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
          <HomeSkeleton />
        </PullToRefresh>
      ),
      // Retry asks for the feed alone, while a pull here also renews the categories and brands.
      error: (error) => (
        <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
          <div className={styles.state}>
            <div className={styles.errorSpace} />
            <ErrorStateView error={error} onRetry={() => container.invalidate(homeFeedProvider)} />
          </div>
        </PullToRefresh>
      ),
      // Empty means the whole feed; one department without products still gets its page, which
      // shows an empty state of its own.
      data: (value) =>
        value.isEmpty ? (
          <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
            <div className={styles.state}>
              <div className={styles.emptySpace} />
              <EmptyStateView title="Nothing here yet" message="No products are published right now. Check back soon." />
            </div>
          </PullToRefresh>
        ) : (
          <SwipePager
            pageCount={Department.values.length}
            index={tab}
            onIndexChange={setTab}
            idPrefix={pagerId}
            renderPage={(index) => {
              // The index stays below `pageCount`, which is the length of this same list, hence
              // the `!`.
              const department = Department.values[index]!;
              return (
                <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
                  <DepartmentPage department={department} feed={value} />
                </PullToRefresh>
              );
            }}
          />
        ),
    },
    { skipLoadingOnReload: true },
  );

  // `controlsPanels` must be true just when the pager is drawn, or the tabs would name panels that
  // do not exist. An error is ruled out separately because a failed reload can still carry the
  // earlier value, and a missing value counts as empty.
  return (
    <div className={styles.home}>
      <DepartmentTabBar
        labels={labels}
        selectedIndex={tab}
        onSelect={setTab}
        idPrefix={pagerId}
        controlsPanels={feed.hasValue && !feed.hasError && !(feed.value?.isEmpty ?? true)}
      />
      <div className={styles.content}>{content}</div>
    </div>
  );
}
