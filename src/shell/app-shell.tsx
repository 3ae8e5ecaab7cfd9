import { useEffect, useRef } from 'react';
import { useNavigator } from '../core/navigation/navigator';
import { useContainer, useWatch } from '../core/providers/react';
import { Routes } from '../core/navigation/routes';
import type { NavigationShell } from '../app/router';
import { Badged } from '../design/widgets/badged';
import { BrandIcon } from '../design/widgets/brand-icon';
import { settleTapFocus, TapButton } from '../design/widgets/tap-button';
import { authSessionProvider } from '../features/auth/application/auth-session-provider';
import { ContactFab } from '../features/contact/presentation/contact-fab';
import { useShowCustomerAuth } from '../features/auth/presentation/show-customer-auth';
import { wishlistProvider } from '../features/wishlist/application/wishlist-controller';
import styles from './app-shell.module.css';
import { accountEntry, bottomBarEntries, selectedEntryFor } from './bottom-bar-entries';
import { SessionExpiryNotice } from './session-expiry-notice';

/** The Wishlist branch has no contact button. */
const wishlistBranch = 2;

interface AppShellProps {
  readonly navigationShell: NavigationShell;
}

/** The frame of the four tabs: the current tab's page over the bottom bar. */
export function AppShell({ navigationShell }: AppShellProps) {
  const navigator = useNavigator();
  const wishlistCount = useWatch(wishlistProvider).length;
  const selected = selectedEntryFor(navigationShell.currentIndex);
  const container = useContainer();
  const showCustomerAuth = useShowCustomerAuth();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onTap = async (index: number) => {
    const entry = bottomBarEntries[index];
    if (!entry) return;
    if (entry.branch === null) {
      navigator.push(Routes.search);
      return;
    }
    if (index === accountEntry) {
      // The Account tab opens only for a signed-in customer.
      const session = container.read(authSessionProvider);
      await session.restore();
      if (!shown.current) return;
      if (!session.isSignedIn) {
        // The sign-in sheet gives focus back to the entry that opened it.
        settleTapFocus();
        if (!(await showCustomerAuth()) || !shown.current) return;
      }
    }
    navigationShell.goBranch(entry.branch);
  };

  return (
    <SessionExpiryNotice>
      <div className={styles.shell}>
        <div className={styles.body}>
          {navigationShell.branches}
          {navigationShell.currentIndex === wishlistBranch ? null : <ContactFab bottomOffset={0} />}
        </div>
        <nav className={styles.bar} aria-label="Main">
          {bottomBarEntries.map((entry, index) => {
            const isSelected = index === selected;
            const icon = <BrandIcon glyph={entry.glyph} selected={isSelected} />;
            const label = entry.glyph === 'wishlist' && wishlistCount > 0 ? `${entry.label}, ${wishlistCount} saved` : entry.label;
            return (
              <TapButton
                key={entry.label}
                className={`${styles.entry} ${isSelected ? styles.selected : ''}`}
                aria-current={isSelected ? 'page' : undefined}
                aria-label={label}
                onActivate={() => void onTap(index)}
              >
                <span className={styles.icon}>
                  {entry.glyph === 'wishlist' ? <Badged count={wishlistCount}>{icon}</Badged> : icon}
                </span>
                <span className={styles.label}>{entry.label}</span>
              </TapButton>
            );
          })}
        </nav>
      </div>
    </SessionExpiryNotice>
  );
}
