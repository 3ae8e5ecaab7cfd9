import { useEffect, useState } from 'react';
import { useWatch } from '../core/providers/react';
import { applyTextScale } from '../design/text-scale';
import { BagCountContext } from '../design/widgets/bag-button';
import { OverlayHost } from '../design/widgets/overlay-host';
import { SnackBarHost } from '../design/widgets/snack-bar-host';
import { appLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { authStartupProvider } from '../features/auth/application/auth-startup-provider';
import { cartCountProvider } from '../features/cart/application/cart-count-provider';
import { homeFeedProvider } from '../features/catalog/application/home-feed-provider';
import { AppShell } from '../shell/app-shell';
import { AppRouter, buildRouter } from './router';

/** Takes the launch cover that index.html draws off the screen once the app has painted. */
function useLaunchCoverRemoval(): void {
  useEffect(() => {
    const cover = document.getElementById('launch-cover');
    if (!cover) return;
    const frame = requestAnimationFrame(() => cover.remove());
    return () => cancelAnimationFrame(frame);
  }, []);
}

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

/** The app root: one router for the run, the shell and the pages over it. */
export function OrvaneApp() {
  const [router] = useState(() => buildRouter());
  useClampedTextScale();
  useLaunchCoverRemoval();
  // Watching starts these loads with the app, not with the first screen that needs them.
  useWatch(authStartupProvider);
  useWatch(homeFeedProvider);
  const bagCount = useWatch(cartCountProvider);
  return (
    <BagCountContext value={bagCount}>
      <SnackBarHost>
        <OverlayHost>
          <AppRouter router={router} shell={(navigationShell) => <AppShell navigationShell={navigationShell} />} />
        </OverlayHost>
      </SnackBarHost>
    </BagCountContext>
  );
}
