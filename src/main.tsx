/*
 * Starts the app: opens the device's stores, puts them into a provider container and renders the
 * React tree with it. Work that can overlap is begun early and awaited only where its result is
 * needed. Everything runs inside the reporter's guard, and a flag set at the very end tells
 * whether to show the failure screen instead.
 */
import './design/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appBindings } from './app/app-bindings';
import { OrvaneApp } from './app/orvane-app';
import { startFirstScreenLoads } from './app/startup-loads';
import { StartupFailureScreen } from './app/startup-failure-screen';
import { AppInfo, appInfoProvider } from './core/app-info/app-info';
import { ProductImageCacheManager } from './core/images/product-image-cache-manager';
import { configureProductImageMemoryCache } from './core/images/product-image-memory-cache';
import { offlineCacheProvider } from './core/network/network-providers';
import { OfflineCache } from './core/network/offline-cache';
import { openPushService, pushServiceProvider } from './core/notifications/push-service';
import { ErrorReporter, loadRedaction } from './core/observability/error-reporter';
import { errorReporterProvider } from './core/observability/error-reporter-provider';
import { ProviderContainer } from './core/providers/container';
import { ProviderScope } from './core/providers/react';
import { afterFirstScreen } from './core/util/after-first-screen';
import { attachAppStylesheets } from './design/app-stylesheet';
import { LocalStore } from './core/storage/local-store';
import { localStoreProvider } from './core/storage/storage-providers';
import { enableEdgeToEdgeSystemBars } from './platform/system-bars/system-bars';

async function main(): Promise<void> {
  const reporter = new ErrorReporter();
  const element = document.getElementById('root')!;
  // Stays false when any step inside the guard throws, which is what the check after it goes by.
  let started = false;

  await reporter.guard(async () => {
    // Fetched beside the stores' opening, not after it.
    const stylesheets = attachAppStylesheets();
    // The test hooks read the error log as soon as anything is reported.
    const devModules =
      import.meta.env.VITE_DEV_HOOKS === '1'
        ? Promise.all([import('./app/dev-hooks'), import('./app/dev-providers'), loadRedaction()])
        : null;
    // The error log's redaction is not needed for the first screen: a report made before it
    // fetches the redaction itself.
    afterFirstScreen(() => void loadRedaction());
    const devPushChannel =
      import.meta.env.VITE_DEV_HOOKS === '1'
        ? import('./platform/push-channel/dev-push-channel').then((module) => new module.DevPushChannel())
        : null;
    reporter.installGlobalHandlers();
    configureProductImageMemoryCache();
    // Opened beside the stores, so the first images are not held up by it.
    ProductImageCacheManager.open();
    await enableEdgeToEdgeSystemBars();

    const localStore = await LocalStore.open();
    const offlineCache = await OfflineCache.open();
    const appInfo = await AppInfo.load();
    // Without the dev flag the channel is null, which `?? undefined` turns into an argument left
    // out.
    const pushService = await openPushService((await devPushChannel) ?? undefined);

    // The stores are opened before this point so that providers can hand them out as plain values;
    // the wishlist, for one, reads its first list synchronously.
    const container = new ProviderContainer({
      overrides: [
        localStoreProvider.overrideWithValue(localStore),
        offlineCacheProvider.overrideWithValue(offlineCache),
        errorReporterProvider.overrideWithValue(reporter),
        appInfoProvider.overrideWithValue(appInfo),
        pushServiceProvider.overrideWithValue(pushService),
        ...appBindings,
      ],
    });

    // Needs the container with its overrides, and runs before the first render so that the loads
    // get a head start on it.
    startFirstScreenLoads(container, window.innerHeight);

    if (devModules) {
      const [{ installDevHooks }, { devProviders }] = await devModules;
      installDevHooks(reporter, container, devProviders);
    }
    // Begun before the stores were opened; a rejection here still leads to the failure screen, as
    // nothing has been rendered yet.
    await stylesheets;

    const hook = reporter.frameworkErrorHook();
    createRoot(element, {
      onUncaughtError: hook,
      onCaughtError: hook,
      onRecoverableError: hook,
    }).render(
      <StrictMode>
        <ProviderScope container={container}>
          <OrvaneApp />
        </ProviderScope>
      </StrictMode>,
    );
    // render() only schedules the work, so this means that start-up got through, not that a screen
    // is drawn. Errors while rendering go to the hook above.
    started = true;
  });

  if (!started) {
    document.getElementById('launch-cover')?.remove();
    createRoot(element).render(<StartupFailureScreen />);
  }
}

void main();
