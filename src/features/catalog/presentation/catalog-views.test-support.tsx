// Shared set-up of the catalog view tests: the app's providers with a local
// store in memory, a prefetcher that downloads nothing and notes what it is
// asked, and a navigator that records where it was sent.

import { configure, render } from '@testing-library/react';
import { vi } from 'vitest';
import { type ReactNode, StrictMode } from 'react';
import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import { type AppNavigator, NavigatorContext } from '../../../core/navigation/navigator';
import { ProviderContainer } from '../../../core/providers/container';
import type { Override } from '../../../core/providers/provider';
import { ProviderScope } from '../../../core/providers/react';
import { LocalStore } from '../../../core/storage/local-store';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { BagCountContext } from '../../../design/widgets/bag-button';
import { OverlayHost, type Overlays, useOverlays } from '../../../design/widgets/overlay-host';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store.test-support';
import { apiClientProvider } from '../../../core/network/network-providers';
import { type FixtureServer, testClient } from '../../../core/network/network.test-support';
import { catalogRepositoryProvider } from '../application/catalog-repository-provider';
import { RecordingPrefetcher } from '../application/catalog.test-support';
import { CatalogRepository } from '../data/catalog-repository';
import { ProductSummary } from '../data/models/product-summary';

// Sheets load their code on first use and the shop answers over HTTP: a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/** Waits for an expectation to hold, as long as the queries above do. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 5000, interval: 25 });
}

/** Notes the images it is asked to decode for display as well. */
export class DisplayRecordingPrefetcher extends RecordingPrefetcher {
  readonly displayed: { url: string | null | undefined; width: number | null }[] = [];

  override precacheForDisplay(url: string | null | undefined, width: number | null): Promise<void> {
    this.displayed.push({ url, width });
    return Promise.resolve();
  }
}

export class RecordingNavigator implements AppNavigator {
  readonly pushed: string[] = [];
  readonly popped: number[] = [];
  readonly preloaded: string[] = [];

  /** `routes`: the paths that count as having a page. */
  constructor(private readonly routes: readonly RegExp[] = []) {}

  go(location: string): void {
    this.pushed.push(`go:${location}`);
  }
  push(location: string): void {
    this.pushed.push(location);
  }
  pushReplacement(location: string): void {
    this.pushed.push(`replace:${location}`);
  }
  pop(): void {
    this.popped.push(1);
  }
  canPop(): boolean {
    return true;
  }
  hasRoute(pathname: string): boolean {
    return this.routes.some((route) => route.test(pathname));
  }
  preload(location: string): void {
    this.preloaded.push(location);
  }
}

export interface ViewSetup {
  readonly container: ProviderContainer;
  readonly navigator: RecordingNavigator;
  readonly prefetcher: DisplayRecordingPrefetcher;
  readonly preferences: MemoryPreferencesStore;
  /** The overlay host's API, for opening sheets directly (once `view` has rendered). */
  readonly overlays: Overlays;
  view(node: ReactNode): ReturnType<typeof render>;
}

export interface ViewSetupOptions {
  readonly overrides?: readonly Override[];
  readonly stored?: Record<string, string>;
  /** The fixture shop to read the catalog from, over HTTP. */
  readonly fixture?: FixtureServer;
  /** The paths the navigator has pages for. */
  readonly routes?: readonly RegExp[];
}

export async function viewSetup(options: ViewSetupOptions = {}): Promise<ViewSetup> {
  const shop: Override[] = [];
  if (options.fixture) {
    const { client } = await testClient(options.fixture);
    shop.push(apiClientProvider.overrideWithValue(client), catalogRepositoryProvider.overrideWithValue(new CatalogRepository(client)));
  }
  const preferences = new MemoryPreferencesStore(options.stored ?? {});
  const prefetcher = new DisplayRecordingPrefetcher();
  const container = new ProviderContainer({
    overrides: [
      localStoreProvider.overrideWithValue(await LocalStore.open(preferences)),
      productImagePrefetcherProvider.overrideWithValue(prefetcher),
      ...shop,
      ...(options.overrides ?? []),
    ],
  });
  const navigator = new RecordingNavigator(options.routes);
  let captured: Overlays | null = null;
  const overlays: Overlays = {
    open: (render) => {
      if (captured === null) throw new Error('Render a view before opening overlays.');
      return captured.open(render);
    },
  };
  const Capture = () => {
    captured = useOverlays();
    return null;
  };
  const wrap = (node: ReactNode) => (
    <StrictMode>
      <ProviderScope container={container}>
        <NavigatorContext.Provider value={navigator}>
          <BagCountContext value={0}>
            <OverlayHost>
              <Capture />
              {node}
            </OverlayHost>
          </BagCountContext>
        </NavigatorContext.Provider>
      </ProviderScope>
    </StrictMode>
  );
  return {
    container,
    navigator,
    prefetcher,
    preferences,
    overlays,
    view: (node) => {
      const rendered = render(wrap(node));
      return { ...rendered, rerender: (next: ReactNode) => rendered.rerender(wrap(next)) };
    },
  };
}

/** A listed product; `extra` overrides or adds members of its JSON. */
export function listedProduct(slug: string, extra: Record<string, unknown> = {}): ProductSummary {
  return ProductSummary.fromJson({
    id: `id-${slug}`,
    slug,
    title: `Linen shirt ${slug}`,
    brand: { name: 'Aster Vale', slug: 'aster-vale' },
    primaryImage: { url: `/media/${slug}.svg` },
    priceEtb: '1200.00',
    availability: 'PURCHASABLE',
    ...extra,
  });
}
