/*
 * Draws the account page from the state of customerProvider: a spinner, a failed state, a welcome
 * for a null customer, or the account of a signed-in one. Signing in, signing out and deleting do
 * not switch the layout themselves; they change the session through the auth providers, and the
 * watched customer then picks the layout. Signing out and deleting run through
 * authCoordinatorProvider, the first without waiting and the second with its progress kept in
 * SignedIn. Messages go to the snack bar host, which lies outside these layouts, so they stay
 * visible when the layout changes.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { useContainer, useWatch } from '../../../core/providers/react';
import type { JsonMap } from '../../../core/util/json';
import { chevronRightIcon } from '../../../design/icons/chevron-right-icon';
import { deleteIcon } from '../../../design/icons/delete-icon';
import { logoutIcon } from '../../../design/icons/logout-icon';
import { receiptIcon } from '../../../design/icons/receipt-icon';
import { AppButton } from '../../../design/widgets/app-button';
import { type Overlays, useOverlays } from '../../../design/widgets/overlay-host';
import { CentredProgressSpinner, ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { useSnackBar } from '../../../design/widgets/snack-bar-host';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { TopBar } from '../../../design/widgets/top-bar';
import { authCoordinatorProvider } from '../../auth/application/auth-coordinator-provider';
import { authSessionProvider } from '../../auth/application/auth-session-provider';
import { customerProvider } from '../../auth/application/customer-provider';
import { deviceOrdersProvider } from '../application/device-orders-provider';
import { customerProfile } from '../domain/customer-profile';
import { AccountEntry, AccountEntryList } from './account-entry';
import styles from './account-screen.module.css';
import { DeleteAccountDialog } from './delete-account-dialog';
import { LegalLinks } from './legal-links';
import { StoreCreditCard } from './store-credit-card';

export interface AccountScreenProps {
  /** Opens the sign-in sheet over the overlays; true once the customer is signed in. */
  readonly showSignIn: (overlays: Overlays) => Promise<boolean>;
  /** The recently viewed products; the rail hides itself when there are none. */
  readonly recentlyViewed?: ReactNode;
}

/** The Account tab: a welcome and this device's orders when signed out, the customer's account when signed in. */
export function AccountScreen(props: AccountScreenProps) {
  const customer = useWatch(customerProvider);
  return (
    <div className={styles.page}>
      <TopBar title="MY ACCOUNT" />
      <main className={styles.body} aria-label="My account">
        {customer.when(
          {
            loading: () => <CentredProgressSpinner label="Loading your account" />,
            error: () => <AccountFailed />,
            // Null is a valid result that means nobody is signed in; a profile that could not be
            // loaded goes to the error branch instead.
            data: (value) =>
              value === null ? <SignedOut {...props} /> : <SignedIn customer={value} {...props} />,
          },
          { skipLoadingOnReload: true },
        )}
      </main>
    </div>
  );
}

/** Signs out, for a way out of every state; a failure is only logged (sign-out ignores the shop's errors). */
function useSignOut(): () => void {
  const container = useContainer();
  // The returned function starts the sign-out and returns at once, so it can serve directly as a
  // press handler.
  return () => {
    // Taken before the wait: the screen (and its container) may be gone when sign-out fails.
    const reporter = container.read(errorReporterProvider);
    // The catch at the end of the chain keeps a failed sign-out from becoming an unhandled
    // rejection, since nobody awaits this promise.
    void container
      .read(authCoordinatorProvider)
      .signOut()
      .catch((error: unknown) => reporter.recordError(error, 'sign-out'));
  };
}

/**
 * "Try again" invalidates customerProvider, which AccountScreen watches, so the new result
 * replaces this view without any state here. "Sign Out" needs no profile and therefore still works
 * when loading keeps failing.
 */
function AccountFailed() {
  const container = useContainer();
  const signOut = useSignOut();
  return (
    <div className={styles.failed}>
      <p className={styles.failedText}>We couldn’t load your account.</p>
      <div className={styles.failedActions}>
        <AppButton variant="filled" onPress={() => container.invalidate(customerProvider)}>
          Try again
        </AppButton>
        <AppButton variant="text" onPress={signOut}>
          Sign Out
        </AppButton>
      </div>
    </div>
  );
}

/**
 * The answer of showSignIn is ignored: after a successful sign-in the watched customer is no
 * longer null, and AccountScreen swaps this layout out.
 */
function SignedOut({ recentlyViewed, showSignIn }: AccountScreenProps) {
  const overlays = useOverlays();
  const headingId = useId();
  return (
    <div className={styles.signedOut}>
      <h2 className={styles.welcome}>Welcome to Tavrine</h2>
      <AppButton variant="filled" onPress={() => void showSignIn(overlays)}>
        Sign in
      </AppButton>
      <section className={styles.deviceOrders} aria-labelledby={headingId}>
        <h3 id={headingId} className={styles.sectionHeading}>
          Orders placed on this device
        </h3>
        <DeviceOrders />
      </section>
      <div className={`${styles.rail} ${styles.railBleed}`}>{recentlyViewed}</div>
      <div className={styles.legal}>
        <LegalLinks />
      </div>
    </div>
  );
}

/**
 * An empty list draws nothing and leaves the section's heading alone, while a failed read gets its
 * own text, so the two can be told apart. The order number is also the React key, so it must be
 * unique in the list.
 */
function DeviceOrders() {
  const navigator = useNavigator();
  const orders = useWatch(deviceOrdersProvider);
  return orders.when({
    loading: () => <ProgressSpinner label="Loading the orders placed on this device" className={styles.deviceSpinner} />,
    error: () => <p className={styles.deviceError}>Unable to load orders</p>,
    data: (numbers) =>
      numbers.length === 0 ? null : (
        <ul className={styles.deviceList}>
          {numbers.map((number) => (
            <li key={number}>
              <AppButton variant="text" className={styles.deviceOrder} onPress={() => navigator.push(Routes.order(number))}>
                {number}
              </AppButton>
            </li>
          ))}
        </ul>
      ),
  });
}

/** An e-mail that wraps after its "@" before it breaks anywhere else. */
function EmailText({ email }: { readonly email: string }) {
  const at = email.indexOf('@');
  // Without an "@" there is no preferred place to break. This includes the empty text that
  // customerProfile gives for a missing e-mail.
  if (at < 0) return email;
  return (
    <>
      {email.slice(0, at + 1)}
      <wbr />
      {email.slice(at + 1)}
    </>
  );
}

/**
 * Shows the profile, the store credit and the account's actions, and owns the deletion from the
 * question to the result. The delete entry only opens the dialog; the request is sent from answer,
 * after a yes.
 */
function SignedIn({ customer, recentlyViewed, showSignIn }: { readonly customer: JsonMap } & AccountScreenProps) {
  const navigator = useNavigator();
  const container = useContainer();
  const snackBar = useSnackBar();
  const overlays = useOverlays();
  // Watched, not just read, so the sync button goes away as soon as needsReconcile turns false.
  const session = useWatch(authSessionProvider);
  const signOut = useSignOut();
  const profile = customerProfile(customer);
  const [confirming, setConfirming] = useState(false);
  // True while the deletion runs. It disables both "Sign Out" and "Delete Account", so neither can
  // be started in the middle of it.
  const [deleting, setDeleting] = useState(false);
  // A ref and not state, because answer reads it after an await and needs the value of that
  // moment, not the one from the render that created the function.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, React's strict mode runs the cleanup and then the
    // effect once more on the same component. Without this line the ref would stay false there,
    // and a failed deletion would leave the buttons disabled.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Takes the dialog's answer. The dialog closes first in either case, so the deletion runs with
  // the page visible and its two actions disabled.
  const answer = async (confirmed: boolean) => {
    setConfirming(false);
    if (!confirmed) return;
    setDeleting(true);
    try {
      await container.read(authCoordinatorProvider).deleteAccount();
      snackBar?.show('Your account has been deleted.', { durationMs: 4000 });
    } catch {
      // After a failure the customer stays on this view and, once the finally block has run, can
      // try again.
      snackBar?.show('We couldn’t delete your account. Please try again.', { durationMs: 4000 });
    } finally {
      // A successful deletion ends the session and can remove this view before this point, so the
      // state is only reset while it is still mounted.
      if (shown.current) setDeleting(false);
    }
  };

  return (
    <div className={styles.signedIn}>
      <div className={styles.profile}>
        <span className={styles.avatar} aria-hidden="true">
          {profile.avatarLetter}
        </span>
        <h2 className={styles.name}>{profile.displayName === '' ? 'My Account' : profile.displayName}</h2>
        <p className={styles.email}>
          <EmailText email={profile.email} />
        </p>
      </div>
      <StoreCreditCard />
      {session.needsReconcile ? (
        <AppButton variant="text" className={styles.sync} onPress={() => void showSignIn(overlays)}>
          Finish syncing your bag
        </AppButton>
      ) : null}
      <AccountEntryList label="Your orders">
        <li>
          <AccountEntry
            icon={receiptIcon}
            label="My Orders"
            trailing={<SystemIcon icon={chevronRightIcon} />}
            onPress={() => navigator.push(Routes.customerOrders)}
          />
        </li>
      </AccountEntryList>
      <hr className={styles.divider} />
      <div className={styles.railBleed}>{recentlyViewed}</div>
      <hr className={styles.divider} />
      <LegalLinks />
      <hr className={styles.divider} />
      <AccountEntryList label="Account actions">
        <li>
          <AccountEntry icon={logoutIcon} label="Sign Out" onPress={signOut} isDisabled={deleting} />
        </li>
        <li>
          <AccountEntry icon={deleteIcon} label="Delete Account" destructive onPress={() => setConfirming(true)} isDisabled={deleting} />
        </li>
      </AccountEntryList>
      <DeleteAccountDialog isOpen={confirming} onAnswer={(confirmed) => void answer(confirmed)} />
    </div>
  );
}
