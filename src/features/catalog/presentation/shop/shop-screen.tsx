/*
 * Shows the category tree as a list of departments below a row of quick links. The tree comes from
 * one provider, which is watched for rendering and invalidated by both pull-to-refresh and the
 * error view's retry. The loaded roots are filtered to the populated ones, and each tile then
 * decides whether a press opens a page or unfolds its children. The open flag lives in the tile,
 * so several departments can be open together.
 */
import { memo, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator';
import { Routes } from '../../../../core/navigation/routes';
import { useContainer, useWatch } from '../../../../core/providers/react';
import { chevronDownIcon } from '../../../../design/icons/chevron-down-icon';
import { BagButton } from '../../../../design/widgets/bag-button';
import { EmptyStateView } from '../../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../../design/widgets/error-state-view';
import { CentredProgressSpinner } from '../../../../design/widgets/progress-spinner';
import { PullToRefresh } from '../../../../design/widgets/pull-to-refresh';
import { SystemIcon } from '../../../../design/widgets/system-icon';
import { TopBar } from '../../../../design/widgets/top-bar';
import { categoryTreeProvider } from '../../application/category-tree-provider';
import type { CategoryNode } from '../../data/models/category-node';
import styles from './shop-screen.module.css';

/** The SHOP tab: quick links, then every root category that has products, opening into its populated children. */
export const ShopScreen = memo(function ShopScreen() {
  const container = useContainer();
  const tree = useWatch(categoryTreeProvider);

  // The order matters: invalidating first makes the read wait for a new load instead of the result
  // already held. The returned promise lets the pull gesture follow that load to its end.
  const refresh = async () => {
    container.invalidate(categoryTreeProvider);
    await container.read(categoryTreeProvider.future);
  };

  // The skipLoadingOnReload option asks for the current tree to stay up during a reload instead of
  // the spinner. Tiles that stay mounted also keep their open flag.
  const body = tree.when(
    {
      loading: () => <CentredProgressSpinner />,
      // Nothing is awaited here, as the watch on the same provider brings the new result into a
      // render.
      error: (error) => <ErrorStateView error={error} onRetry={() => container.invalidate(categoryTreeProvider)} />,
      data: (roots) => {
        // The empty state is decided after this filter, so a tree whose roots all lack products is
        // treated like an empty tree.
        const populated = roots.filter((root) => root.isPopulated);
        return (
          <>
            <QuickRow />
            {populated.length === 0 ? (
              <EmptyStateView title="No categories yet" message="Categories appear here once products are published." />
            ) : (
              <ul className={styles.departments}>
                {populated.map((root) => (
                  <li key={root.slug}>
                    <DepartmentTile root={root} />
                  </li>
                ))}
              </ul>
            )}
          </>
        );
      },
    },
    { skipLoadingOnReload: true },
  );

  return (
    <div className={styles.screen}>
      <TopBar title="SHOP" actions={<BagButton />} />
      <PullToRefresh onRefresh={refresh} className={styles.body}>
        <main aria-label="Shop" className={styles.content}>
          {body}
        </main>
      </PullToRefresh>
    </div>
  );
});

function QuickRow() {
  const navigator = useNavigator();
  // The labels double as React keys and must stay distinct. Buttons show them in capitals, so "New
  // in" reads "NEW IN".
  const tiles = [
    { label: 'New in', location: Routes.newIn, inverted: false },
    { label: 'Sale', location: Routes.sale, inverted: true },
    { label: 'Brands', location: Routes.brands, inverted: false },
  ];
  return (
    <div className={styles.quickRow}>
      {tiles.map((tile) => (
        <button
          key={tile.label}
          type="button"
          className={`${styles.quickTile} ${tile.inverted ? styles.inverted : ''}`}
          onClick={() => navigator.push(tile.location)}
        >
          {tile.label.toUpperCase()}
        </button>
      ))}
    </div>
  );
}

/**
 * The wording is the same for every count, so 1 gives "1 items".
 */
function itemCount(count: number): string {
  return `${count} items`;
}

function DepartmentTile({ root }: { readonly root: CategoryNode }) {
  const navigator = useNavigator();
  // Must stay above the early return below: hooks have to run in the same order on each render,
  // and a reload can change whether this root has populated children.
  const [open, setOpen] = useState(false);
  const children = root.populatedChildren;
  // Serves the root and its children alike, since a slug is all that is needed to open either.
  const openCategory = (slug: string) => navigator.push(Routes.category(slug));

  // With nothing to unfold, the row opens the category itself. It shows the bare number, as in
  // "Kids 1", and carries no aria-expanded.
  if (children.length === 0) {
    return (
      <button type="button" className={styles.row} onClick={() => openCategory(root.slug)}>
        <span className={styles.name}>{root.name}</span>
        <span className={styles.count}>{root.productCount}</span>
      </button>
    );
  }

  // Links the button's aria-controls to the list's id. The slug keeps it distinct for each root:
  // "women" gives "shop-women-children".
  const panelId = `shop-${root.slug}-children`;
  // Pressing the heading only toggles the list, so the "Shop all" entry is the way to the root's
  // own page. Child counts are bare numbers, while the heading's count goes through itemCount.
  return (
    <div className={styles.expandable}>
      <button
        type="button"
        className={styles.row}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((value) => !value)}
      >
        <span className={styles.heading}>
          <span className={styles.name}>{root.name}</span>
          <span className={styles.subtitle}>{itemCount(root.productCount)}</span>
        </span>
        <span className={`${styles.chevron} ${open ? styles.turned : ''}`}>
          <SystemIcon icon={chevronDownIcon} />
        </span>
      </button>
      {open ? (
        <ul id={panelId} className={styles.children} aria-label={root.name}>
          <li>
            <button type="button" className={styles.child} onClick={() => openCategory(root.slug)}>
              <span className={`${styles.childName} ${styles.shopAll}`}>Shop all {root.name.toLowerCase()}</span>
            </button>
          </li>
          {children.map((child) => (
            <li key={child.slug}>
              <button type="button" className={styles.child} onClick={() => openCategory(child.slug)}>
                <span className={styles.childName}>{child.name}</span>
                <span className={styles.count}>{child.productCount}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
