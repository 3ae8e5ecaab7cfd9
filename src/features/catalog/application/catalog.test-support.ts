// Shared set-up of the catalog provider tests: the app's providers over the
// fixture API, with a prefetcher that notes what it is asked to warm.

import { AppConfig } from '../../../core/config/app-config';
import { ProductImageCacheManager } from '../../../core/images/product-image-cache-manager';
import { ProductImageLoader } from '../../../core/images/product-image-loader';
import { ProductImageMemoryCache } from '../../../core/images/product-image-memory-cache';
import { ProductImagePrefetcher, type WarmListingOptions } from '../../../core/images/product-image-prefetcher';
import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import type { ApiClient } from '../../../core/network/api-client';
import { apiClientProvider } from '../../../core/network/network-providers';
import type { FixtureServer } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import type { Override } from '../../../core/providers/provider';
import { MemoryImageStore } from '../../../platform/image-store/memory-image-store';
import { fixtureApp } from '../../../test/fixture-app';
import { CatalogRepository } from '../data/catalog-repository';
import type { ProductPage } from '../data/models/product-page';
import type { ProductQuery } from '../domain/product-query';
import { catalogRepositoryProvider } from './catalog-repository-provider';
import { settle } from '../../../test/settle';

/** Notes the listings it is asked to warm instead of downloading anything. */
export class RecordingPrefetcher extends ProductImagePrefetcher {
  readonly warmed: (string | null | undefined)[][] = [];
  /** For each listing warmed, whether it was left for idle time. */
  readonly warmedWhenIdle: boolean[] = [];

  constructor() {
    super({
      config: new AppConfig('http://127.0.0.1:1', 'development', 'namedEnvironment'),
      loader: new ProductImageLoader({
        cacheManager: new ProductImageCacheManager({
          store: new MemoryImageStore(),
          download: () => Promise.reject(new Error('offline')),
        }),
        memoryCache: new ProductImageMemoryCache(),
      }),
    });
  }

  override warmListing(urls: readonly (string | null | undefined)[], options: WarmListingOptions = {}): void {
    this.warmed.push([...urls]);
    this.warmedWhenIdle.push(options.whenIdle === true);
  }
}

/** The real repository, keeping every listing call so a test can wait for replies nobody awaits. */
export class ObservedRepository extends CatalogRepository {
  constructor(
    client: ApiClient,
    /** Shared by every repository the container builds, so a rebuilt one keeps counting. */
    readonly listingCalls: Promise<ProductPage>[] = [],
  ) {
    super(client);
  }

  override products(query: ProductQuery): Promise<ProductPage> {
    const call = super.products(query);
    this.listingCalls.push(call);
    return call;
  }

  /** Settles once every listing call so far has its reply (or failure). */
  async replies(): Promise<void> {
    await Promise.allSettled(this.listingCalls);
    // Whoever awaited the replies has had its turn too.
    await settle();
  }
}

export interface CatalogSetup {
  readonly container: ProviderContainer;
  readonly client: ApiClient;
  readonly repository: ObservedRepository;
  readonly prefetcher: RecordingPrefetcher;
}

/** The app's container over the fixture, with the catalog repository observed and the image warm-up noted. */
export async function catalogSetup(fixture: FixtureServer, overrides: readonly Override[] = []): Promise<CatalogSetup> {
  const prefetcher = new RecordingPrefetcher();
  const listingCalls: Promise<ProductPage>[] = [];
  const { container, client } = await fixtureApp(fixture, {
    overrides: [
      catalogRepositoryProvider.overrideWith((ref) => new ObservedRepository(ref.watch(apiClientProvider), listingCalls)),
      productImagePrefetcherProvider.overrideWithValue(prefetcher),
      ...overrides,
    ],
  });
  const repository = container.read(catalogRepositoryProvider) as ObservedRepository;
  return { container, client, repository, prefetcher };
}

/** A listed product as the shop sends it, for replies a test writes itself. */
export function wireSummary(slug: string): Record<string, unknown> {
  return {
    id: `id-${slug}`,
    slug,
    title: `Product ${slug}`,
    priceEtb: '1200.00',
    primaryImage: { url: `/media/catalog/products/${slug}.svg`, sortOrder: 0 },
    availability: 'in_stock',
    inStock: true,
  };
}

/** The catalog requests since the last reset, as "path?page=N". */
export async function listingRequests(fixture: FixtureServer): Promise<string[]> {
  return (await fixture.control.requests())
    .filter((request) => request.method === 'GET' && request.path.startsWith('/catalog/'))
    .map((request) => (request.query.page === undefined ? request.path : `${request.path}?page=${String(request.query.page)}`));
}
