import { useEffect, useState } from 'react';
import { defaultCheckConnectivity } from '../core/connectivity/network-connection';
import { useWatch } from '../core/providers/react';
import { applyTextScale } from '../design/text-scale';
import { BagCountContext } from '../design/widgets/bag-button';
import { OverlayHost } from '../design/widgets/overlay-host';
import { SnackBarHost } from '../design/widgets/snack-bar-host';
import { appLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { authStartupProvider } from '../features/auth/application/auth-startup-provider';
import { cartCountProvider } from '../features/cart/application/cart-count-provider';
import { homeFeedProvider } from '../features/catalog/application/home-feed-provider';
import { contactChannelsProvider } from '../features/contact/application/contact-channels-provider';
import { ContactChannelsRefresher } from '../features/contact/presentation/contact-channels-refresher';
import { AppShell } from '../shell/app-shell';
import { ConnectivityGate } from './connectivity-gate';
import { LaunchReveal } from './launch-reveal';
import { PushCoordinator } from './push-coordinator';
import { AppRouter, buildRouter } from './router';
import { UpdateGate } from './update-gate';

/** The system text size may change while the app is away; every screen sees it clamped to 0.9–2.0. */
function useClampedTextScale(): void {
  useState(() => applyTextScale());
  useEffect(
    () =>
      appLifecycle.onActiveChange((active) => {
        if (active) applyTextScale();
      }),
    [],
  );
}

/**
 * The app root: one router for the run, the shell and the pages over it, inside the
 * start-up wrappers (outermost first: update gate, contact-channels refresher, connectivity
 * gate, launch reveal).
 */
export function OrvaneApp() {
  const [router] = useState(() => buildRouter());
  useClampedTextScale();
  // Watching starts these loads with the app, not with the first screen that needs them;
  // the launch reveal waits for the home feed's.
  useWatch(authStartupProvider);
  useWatch(contactChannelsProvider);
  const homeFeedReady = useWatch(homeFeedProvider.future);
  const bagCount = useWatch(cartCountProvider);
  return (
    <PushCoordinator router={router}>
      <BagCountContext value={bagCount}>
        <SnackBarHost>
          <UpdateGate router={router}>
            <ContactChannelsRefresher>
              <ConnectivityGate check={defaultCheckConnectivity}>
                <LaunchReveal ready={homeFeedReady}>
                  <OverlayHost>
                    <AppRouter router={router} shell={(navigationShell) => <AppShell navigationShell={navigationShell} />} />
                  </OverlayHost>
                </LaunchReveal>
              </ConnectivityGate>
            </ContactChannelsRefresher>
          </UpdateGate>
        </SnackBarHost>
      </BagCountContext>
    </PushCoordinator>
  );
}
