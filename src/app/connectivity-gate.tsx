import { type ReactNode, useEffect, useRef, useState } from 'react';
import { hasNetworkConnectionProvider } from '../core/connectivity/network-connection';
import { useListen } from '../core/providers/react';
import { afterFirstScreen } from '../core/util/after-first-screen';
import { lazyComponent } from '../core/util/lazy-component';
import { preloadAppDialog } from '../design/widgets/dialog';
import { OverlayBoundary } from './overlay-boundary';

const NoConnectionDialog = lazyComponent(() => import('./no-connection-dialog'), (m) => m.NoConnectionDialog);

export interface ConnectivityGateProps {
  /** Whether a connection exists now; RELOAD asks it. */
  readonly check: () => Promise<boolean>;
  readonly children: ReactNode;
}

/**
 * Tells the customer at once when the phone goes offline, above every screen. They can
 * retry or carry on with what is loaded; then nothing asks again until the connection
 * has come back once.
 */
export function ConnectivityGate({ check, children }: ConnectivityGateProps) {
  const [showing, setShowing] = useState(false);
  const suppressed = useRef(false);
  // Offline, a web build could not fetch the dialog's module any more: have it at hand
  // beforehand, once the first screen no longer needs the network.
  useEffect(
    () =>
      afterFirstScreen(() => {
        Promise.all([NoConnectionDialog.preload(), preloadAppDialog()]).catch(() => undefined);
      }),
    [],
  );

  useListen(hasNetworkConnectionProvider, (_previous, next) => {
    // Loading and failed values say nothing about the connection.
    if (next.isLoading || next.hasError || next.value === undefined) return;
    if (next.value) {
      suppressed.current = false;
      setShowing(false);
    } else if (!suppressed.current) {
      setShowing(true);
    }
  });

  return (
    <>
      {children}
      {showing ? (
        <OverlayBoundary>
          <NoConnectionDialog
            check={check}
            onClose={() => setShowing(false)}
            onBrowseOffline={() => {
              suppressed.current = true;
              setShowing(false);
            }}
          />
        </OverlayBoundary>
      ) : null}
    </>
  );
}
