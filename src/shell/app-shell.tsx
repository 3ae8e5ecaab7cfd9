import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigation/navigator';
import { Routes } from '../core/navigation/routes';
import type { NavigationShell } from '../app/router';
import { BrandIcon } from '../design/widgets/brand-icon';
import styles from './app-shell.module.css';
import { bottomBarEntries, selectedEntryFor } from './bottom-bar-entries';

interface AppShellProps {
  readonly navigationShell: NavigationShell;
  /** Drawn over an entry's icon, such as the wishlist count. */
  readonly badgeFor?: (entryIndex: number, icon: ReactNode) => ReactNode;
}

/** The frame of the four tabs: the current tab's page over the bottom bar. */
export function AppShell({ navigationShell, badgeFor }: AppShellProps) {
  const navigator = useNavigator();
  const selected = selectedEntryFor(navigationShell.currentIndex);

  const onTap = (index: number) => {
    const entry = bottomBarEntries[index];
    if (!entry) return;
    if (entry.branch === null) {
      navigator.push(Routes.search);
      return;
    }
    navigationShell.goBranch(entry.branch);
  };

  return (
    <div className={styles.shell}>
      <div className={styles.body}>{navigationShell.branches}</div>
      <nav className={styles.bar} aria-label="Main">
        {bottomBarEntries.map((entry, index) => {
          const isSelected = index === selected;
          const icon = <BrandIcon glyph={entry.glyph} selected={isSelected} />;
          return (
            <button
              key={entry.label}
              type="button"
              className={`${styles.entry} ${isSelected ? styles.selected : ''}`}
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <span className={styles.icon}>{badgeFor ? badgeFor(index, icon) : icon}</span>
              <span className={styles.label}>{entry.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
