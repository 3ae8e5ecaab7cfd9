import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { errorReporterProvider } from '../core/observability/error-reporter-provider';
import { useNotifier, useWatch } from '../core/providers/react';
import { storeLinkOf } from '../core/update/store-link';
import { updateGateProvider } from '../core/update/update-gate-controller';
import type { UpdateGateState } from '../core/update/update-gate-state';
import { UpdateKind } from '../core/update/update-kind';
import { lazyComponent } from '../core/util/lazy-component';
import { shouldOfferUpdate } from '../core/update/update-offer';
import { urlOpenerProvider } from '../features/contact/application/url-opener-provider';
import { appLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { currentPath, type NavigationModel } from './navigation-model';
import { OverlayBoundary } from './overlay-boundary';

const UpdateRequiredPage = lazyComponent(() => import('./update-required-page'), (m) => m.UpdateRequiredPage);
const UpdateOfferDialog = lazyComponent(() => import('./update-offer-dialog'), (m) => m.UpdateOfferDialog);

interface OfferMemory {
  /** The offer open now; null while no dialog shows. */
  readonly open: UpdateGateState | null;
  /** The latest version offered in this run. */
  readonly lastVersion: string | null;
}

export interface UpdateGateProps {
  readonly router: NavigationModel;
  readonly children: ReactNode;
}

/**
 * Asks the server whether this version may be used, after the first frame and on every
 * return to the foreground. A required update covers the app; an available one is
 * offered once per version and run, on the home page.
 */
export function UpdateGate({ router, children }: UpdateGateProps) {
  const controller = useNotifier(updateGateProvider);
  const state = useWatch(updateGateProvider);
  const openUrl = useWatch(urlOpenerProvider);
  const reporter = useWatch(errorReporterProvider);
  const path = useSyncExternalStore(router.subscribe, () => currentPath(router.state));
  const [offer, setOffer] = useState<OfferMemory>({ open: null, lastVersion: null });

  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.check());
    const stop = appLifecycle.onActiveChange((active) => {
      if (active) void controller.check();
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [controller]);

  // Looked at again on every change of the state and of the location.
  const required = state.kind === UpdateKind.required;
  // The block covers an open offer, which then counts as closed.
  if (required && offer.open !== null) setOffer({ ...offer, open: null });
  if (shouldOfferUpdate({ state, isShowing: offer.open !== null, lastShownVersion: offer.lastVersion, path })) {
    setOffer({ open: state, lastVersion: state.latestVersion });
  }

  /** False when the link may not be opened, nothing took it, or the platform failed. */
  const openStore = async (storeUrl: string | null): Promise<boolean> => {
    const url = storeLinkOf(storeUrl);
    if (url === null) return false;
    try {
      return await openUrl(url);
    } catch (error) {
      reporter.recordError(error, 'update', { data: { action: 'open store' } });
      return false;
    }
  };

  const closeOffer = () => setOffer((memory) => ({ ...memory, open: null }));

  return (
    <>
      {children}
      {offer.open !== null ? (
        <OverlayBoundary>
          <UpdateOfferDialog
            offer={offer.open}
            onClose={closeOffer}
            onLater={() => {
              closeOffer();
              void controller.dismissAvailable();
            }}
            onUpdate={() => {
              const { storeUrl } = offer.open ?? state;
              closeOffer();
              void openStore(storeUrl);
            }}
          />
        </OverlayBoundary>
      ) : null}
      {required ? (
        <OverlayBoundary>
          <UpdateRequiredPage
            state={state}
            onUpdate={storeLinkOf(state.storeUrl) === null ? null : () => openStore(state.storeUrl)}
          />
        </OverlayBoundary>
      ) : null}
    </>
  );
}
