/*
 * Draws the sign-in sheet and runs the sequence behind its button. A tap restores any stored
 * session, asks for a sign-in only if the customer is still signed out, then reconciles, loads the
 * profile and reports true through onClose. Each step waits for the one before, and a failure
 * leaves the sheet open, so another tap starts the sequence again.
 */
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/providers/react';
import { AppButton } from '../../../design/widgets/app-button';
import { BottomSheet } from '../../../design/widgets/bottom-sheet';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { GoogleSignInUnavailable } from '../../../platform/google-sign-in/google-sign-in';
import { authCoordinatorProvider } from '../application/auth-coordinator-provider';
import { authSessionProvider } from '../application/auth-session-provider';
import { customerProvider } from '../application/customer-provider';
import type { CustomerLoginIntent } from '../data/customer-login-intent';
import styles from './customer-auth-sheet.module.css';

export const defaultAuthTitle = 'Welcome to Tavrine';
export const signInFailedMessage = 'We couldn’t finish signing you in. Please try again.';

export interface CustomerAuthSheetProps {
  readonly title?: string | null;
  readonly message?: string | null;
  /** Called once: true after a completed sign-in, false when the customer closed the sheet. */
  readonly onClose: (signedIn: boolean) => void;
}

/**
 * Signs the customer in, hands the guest bag and device orders to the account
 * and loads the profile, and only then closes. While it works nothing closes
 * it, so the caller never hears "no" for a sign-in that then succeeds.
 */
export function CustomerAuthSheet({ title, message, onClose }: CustomerAuthSheetProps) {
  const container = useContainer();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref beside busy, because setBusy takes effect only with the next render: two taps before it
  // would both see busy as false, while the ref already stops the second.
  const working = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, since Strict Mode in development runs the cleanup and then
    // the effect again, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const login = async (intent: CustomerLoginIntent) => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    setError(null);
    try {
      const session = container.read(authSessionProvider);
      await session.restore();
      // Already signed in after an earlier failed reconcile, the customer skips the chooser. A
      // signIn that answers false ends the attempt with no error text.
      if (!session.isSignedIn && !(await session.signIn(intent))) {
        if (shown.current) setBusy(false);
        return;
      }
      await container.read(authCoordinatorProvider).reconcile();
      await container.read(customerProvider.future);
      // busy stays true on success, so the sheet cannot also be dismissed with false after this.
      if (shown.current) onClose(true);
    } catch (failure) {
      if (!shown.current) return;
      setError(failure instanceof GoogleSignInUnavailable ? failure.message : signInFailedMessage);
      setBusy(false);
    } finally {
      // Runs after the early return too, so a cancelled chooser does not block the next tap.
      working.current = false;
    }
  };

  const heading = title ?? defaultAuthTitle;
  return (
    <BottomSheet isOpen label={heading} isDismissable={!busy} onDismiss={() => onClose(false)} fullHeight>
      <div className={styles.content}>
        <h2 className={styles.title}>{heading}</h2>
        {message ? <p className={styles.message}>{message}</p> : null}
        <AppButton variant="outlined" className={styles.google} isDisabled={busy} onPress={() => void login('google')}>
          <span className={styles.googleMark} aria-hidden="true">
            G
          </span>
          Continue with Google
        </AppButton>
        <div className={styles.status} aria-live="polite">
          {busy ? <ProgressSpinner label="Signing in" /> : null}
          {error === null ? null : (
            <p className={styles.error} role="alert">
              {error}
            </p>
          )}
        </div>
      </div>
    </BottomSheet>
  );
}
