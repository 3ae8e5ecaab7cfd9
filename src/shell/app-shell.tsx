import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator } from '../core/navigation/navigator';
import { useContainer, useWatch } from '../core/providers/react';
import { Routes } from '../core/navigation/routes';
import type { NavigationShell } from '../app/router';
import { Badged } from '../design/widgets/badged';
import { BrandIcon, brandIconStroke } from '../design/widgets/brand-icon';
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

interface BarEntryProps {
  readonly index: number;
  readonly selected: boolean;
  /** Saved items, told to the Wishlist entry alone. */
  readonly wishlistCount: number;
  readonly onTap: (index: number) => void;
}

function entryClass(selected: boolean): string {
  return `${styles.entry} ${selected ? styles.selected : ''}`;
}

/** Draws the bar's selection on its entries' elements, as their next render will, for a tab shown ahead of its render. */
function showSelectedAtOnce(bar: HTMLElement, selected: number): void {
  Array.from(bar.children).forEach((entry, index) => {
    const on = index === selected;
    // Only the two entries whose selection changes: a write restyles even when nothing differs.
    if (entry.hasAttribute('aria-current') === on) return;
    entry.className = entryClass(on);
    if (on) entry.setAttribute('aria-current', 'page');
    else entry.removeAttribute('aria-current');
    entry.querySelector('svg')?.setAttribute('stroke-width', String(on ? brandIconStroke.selected : brandIconStroke.unselected));
  });
}

/** One entry of the bottom bar; a tab switch redraws the two entries whose selection changes. */
const BarEntry = memo(function BarEntry({ index, selected, wishlistCount, onTap }: BarEntryProps) {
  const entry = bottomBarEntries[index]!;
  const icon = <BrandIcon glyph={entry.glyph} selected={selected} />;
  const label = wishlistCount > 0 ? `${entry.label}, ${wishlistCount} saved` : entry.label;
  return (
    <TapButton
      className={entryClass(selected)}
      aria-current={selected ? 'page' : undefined}
      aria-label={label}
      onActivate={() => onTap(index)}
    >
      <span className={styles.icon}>{entry.glyph === 'wishlist' ? <Badged count={wishlistCount}>{icon}</Badged> : icon}</span>
      <span className={styles.label}>{entry.label}</span>
    </TapButton>
  );
});

/** The frame of the four tabs: the current tab's page over the bottom bar. */
export function AppShell({ navigationShell }: AppShellProps) {
  const navigator = useNavigator();
  const wishlistCount = useWatch(wishlistProvider).length;
  const selected = selectedEntryFor(navigationShell.currentIndex);
  const container = useContainer();
  const showCustomerAuth = useShowCustomerAuth();
  const { goBranch, showBranchAtOnce, shownBranch } = navigationShell;
  const bar = useRef<HTMLElement>(null);
  // After every render, not only when the selection changes: a render writes only what changed
  // since the one before, so after a selection drawn ahead a switch on before its render (back,
  // say, to the tab it rendered last) would leave two entries selected. It writes only entries that differ.
  useLayoutEffect(() => {
    if (bar.current) showSelectedAtOnce(bar.current, selected);
  });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onTap = useCallback(
    (index: number) => {
      const entry = bottomBarEntries[index];
      if (!entry) return;
      if (entry.branch === null) {
        navigator.push(Routes.search);
        return;
      }
      const branch = entry.branch;
      if (index !== accountEntry) {
        // The contact button comes and goes with the Wishlist tab: that switch waits for its render.
        const sameChrome = (shownBranch() === wishlistBranch) === (branch === wishlistBranch);
        if (sameChrome && bar.current && showBranchAtOnce(branch)) showSelectedAtOnce(bar.current, selectedEntryFor(branch));
        else goBranch(branch);
        return;
      }
      // The Account tab opens only for a signed-in customer.
      void (async () => {
        const session = container.read(authSessionProvider);
        await session.restore();
        if (!shown.current) return;
        if (!session.isSignedIn) {
          // The sign-in sheet gives focus back to the entry that opened it.
          settleTapFocus();
          if (!(await showCustomerAuth()) || !shown.current) return;
        }
        goBranch(branch);
      })();
    },
    [navigator, container, showCustomerAuth, goBranch, showBranchAtOnce, shownBranch],
  );

  return (
    <SessionExpiryNotice>
      <div className={styles.shell}>
        <div className={styles.body}>
          {navigationShell.branches}
          {navigationShell.currentIndex === wishlistBranch ? null : <ContactFab bottomOffset={0} />}
        </div>
        <nav ref={bar} className={styles.bar} aria-label="Main">
          {bottomBarEntries.map((entry, index) => (
            <BarEntry
              key={entry.label}
              index={index}
              selected={index === selected}
              wishlistCount={entry.glyph === 'wishlist' ? wishlistCount : 0}
              onTap={onTap}
            />
          ))}
        </nav>
      </div>
    </SessionExpiryNotice>
  );
}
