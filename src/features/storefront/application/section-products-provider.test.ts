// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiException } from '../../../core/network/api-exception';
import { withFixtureServer, testClient } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import { fixtureApp } from '../../../test/fixture-app';
import { catalogRepositoryProvider } from '../../catalog/application/catalog-repository-provider';
import { RecordingPrefetcher } from '../../catalog/application/catalog.test-support';
import { CatalogRepository } from '../../catalog/data/catalog-repository';
import { ProductPage } from '../../catalog/data/models/product-page';
import { SectionProductQuery } from '../domain/section-product-query';
import { sectionProductsProvider } from './section-products-provider';
import { settle } from '../../../test/settle';

const fixture = withFixtureServer();

let container: ProviderContainer;
// Relies on every test calling `setUp`, which stores its container here.
afterEach(() => container.dispose());

interface Setup {
  container: ProviderContainer;
  client: ApiClient;
  prefetcher: RecordingPrefetcher;
}

/**
 * Without a repository the catalog talks to the fixture server; passing one lets a test decide
 * when and how a load ends. The recording prefetcher is always put in, so image warming can be
 * checked.
 */
async function setUp(repository?: CatalogRepository): Promise<Setup> {
  const prefetcher = new RecordingPrefetcher();
  const app = await fixtureApp(fixture, {
    overrides: [
      productImagePrefetcherProvider.overrideWithValue(prefetcher),
      ...(repository ? [catalogRepositoryProvider.overrideWithValue(repository)] : []),
    ],
  });
  container = app.container;
  return { container, client: app.client, prefetcher };
}

/**
 * Throws on null so that a mistyped section fails where it is written, not later as a puzzling
 * empty list.
 */
function sectionQuery(json: Record<string, unknown>): SectionProductQuery {
  const query = SectionProductQuery.fromJsonOrNull(json);
  if (query === null) throw new Error('not a query');
  return query;
}

/**
 * Reduces the log to catalog calls, and each call to path and query, so other requests and fields
 * do not disturb the comparisons.
 */
async function catalogRequests(): Promise<{ path: string; query: Record<string, string | string[]> }[]> {
  return (await fixture.control.requests())
    .filter((request) => request.path.startsWith('/catalog/'))
    .map(({ path, query }) => ({ path, query }));
}

describe('sectionProductsProvider', () => {
  it('lists a section through the catalog, in the server order, and warms the images in that order', async () => {
    const { container: c, client, prefetcher } = await setUp();
    const brands = await new CatalogRepository(client).brands();
    // At least three products are needed for the limit of 3 below to be filled.
    const brand = brands.find((candidate) => candidate.productCount >= 3)!;
    // The brand lookup went to the same server, so its entry is removed before requests are
    // counted.
    await fixture.control.clearRequests();

    const query = sectionQuery({ kind: 'BRAND', brandSlug: brand.slug, limit: 3, sort: 'price_asc' });
    const subscription = c.listen(sectionProductsProvider(query), () => {});
    // Listening starts the load, and the first state can be read synchronously, before any reply.
    expect(subscription.read().isLoading).toBe(true);
    const items = await c.read(sectionProductsProvider(query).future);

    expect(await catalogRequests()).toEqual([
      {
        path: `/catalog/brands/${brand.slug}/products`,
        query: expect.objectContaining({ page: '1', pageSize: '3', sort: 'price_asc' }) as Record<string, string>,
      },
    ]);
    // Asked only after the request log was checked, so this second listing does not count as one
    // of the provider's. It gives the server's order to compare with.
    const direct = await new CatalogRepository(client).products(query.toProductQuery());
    expect(items.map((item) => item.slug)).toEqual(direct.items.map((item) => item.slug));
    expect(items).toHaveLength(3);
    expect(items.every((item) => item.brand?.slug === brand.slug)).toBe(true);
    // One inner array means one batch, in list order, with null for a product without an image.
    expect(prefetcher.warmed).toEqual([items.map((item) => item.primaryImage?.url ?? null)]);
    // Rules out a match made of nulls on both sides of the comparison above.
    expect(prefetcher.warmed[0]?.every((url) => typeof url === 'string' && url.length > 0)).toBe(true);
  });

  it('lists the products a manual section names', async () => {
    const { container: c, client } = await setUp();
    const page = await new CatalogRepository(client).products(
      sectionQuery({ kind: 'NEW_IN', limit: 4 }).toProductQuery(),
    );
    // Takes the second and third of the listed products, so the slugs are known to exist and are
    // not simply the first ones of a listing.
    const slugs = page.items.slice(1, 3).map((item) => item.slug);

    const items = await c.read(sectionProductsProvider(sectionQuery({ kind: 'MANUAL', productSlugs: slugs })).future);
    // Both sides are sorted because only the set of products matters here. The slugs are copied
    // first, as `sort` works in place.
    expect(items.map((item) => item.slug).sort()).toEqual([...slugs].sort());
  });

  // Each case lacks the one value its kind needs. A filter of another sort does not stand in for
  // it: the brand section has a category and still lists nothing.
  it.each<[string, Record<string, unknown>]>([
    ['a manual section without products', { kind: 'MANUAL' }],
    ['a manual section with an empty list', { kind: 'MANUAL', productSlugs: [] }],
    ['a category section without a category', { kind: 'CATEGORY' }],
    ['a tab category section that relies on its tab', { kind: 'TAB_CATEGORY', brandSlug: 'nova' }],
    ['a brand section without a brand', { kind: 'BRAND', categorySlug: 'women' }],
  ])('gives %s no products, without a request', async (_name, json) => {
    const { container: c, prefetcher } = await setUp();
    await expect(c.read(sectionProductsProvider(sectionQuery(json)).future)).resolves.toEqual([]);
    // Compares the whole log, not just the catalog paths, so no request of any kind may have been
    // made.
    expect(await fixture.control.requests()).toEqual([]);
    expect(prefetcher.warmed).toEqual([]);
  });

  it('shares one entry and one request between sections with equal queries', async () => {
    const { container: c } = await setUp();
    const first = sectionQuery({ kind: 'SALE', limit: 5, categorySlug: 'women' });
    // Differs from the first in key order, in a limit of 5.7 against 5, and in an empty colour.
    // All three must even out to the same query, since the next check asks for the identical
    // provider.
    const second = sectionQuery({ categorySlug: 'women', limit: 5.7, kind: 'SALE', color: '' });
    expect(sectionProductsProvider(second)).toBe(sectionProductsProvider(first));

    c.listen(sectionProductsProvider(first), () => {});
    c.listen(sectionProductsProvider(second), () => {});
    await c.read(sectionProductsProvider(second).future);
    expect(await catalogRequests()).toHaveLength(1);
  });

  it('keeps a loaded list after the last section leaves, until the family is invalidated', async () => {
    const { container: c } = await setUp();
    const query = sectionQuery({ kind: 'NEW_IN', limit: 2 });
    const member = sectionProductsProvider(query);
    const subscription = c.listen(member, () => {});
    const items = await c.read(member.future);
    subscription.close();
    // Kept: the turn in which auto-dispose would have let it go has passed.
    await settle();

    expect(c.exists(member)).toBe(true);
    // Checks identity, not equality: the kept list itself is returned, with no second load behind
    // it.
    expect(c.read(member).value).toBe(items);
    expect(await catalogRequests()).toHaveLength(1);

    // Invalidates through the family, not the member, so the query need not be known.
    c.invalidate(sectionProductsProvider);
    const again = c.listen(member, () => {});
    expect(again.read().isLoading).toBe(true);
    await c.read(member.future);
    // The log was not cleared in between, so two means one load before the invalidation and one
    // after.
    expect(await catalogRequests()).toHaveLength(2);
  });

  it('holds a failure only while watched, and asks again on the next watch', async () => {
    const { container: c, prefetcher } = await setUp();
    await fixture.control.fault({ path: '/catalog/new-in', status: 500, count: 3 });
    const member = sectionProductsProvider(sectionQuery({ kind: 'NEW_IN' }));
    const subscription = c.listen(member, () => {});
    // Turns the rejection into a value, so its class and kind can be examined.
    const failure: unknown = await c.read(member.future).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).kind).toBe('server');
    expect(subscription.read().hasError).toBe(true);
    expect(prefetcher.warmed).toEqual([]);

    subscription.close();
    // Letting the entry go takes place after `close` returns, hence the wait. The next watch must
    // find it gone to start a fresh load.
    await vi.waitFor(() => expect(c.exists(member)).toBe(false));

    // Drops the failed load from the log, so the single request counted below belongs to the
    // second watch.
    await fixture.control.clearRequests();
    c.listen(member, () => {});
    await expect(c.read(member.future)).resolves.toHaveLength(8);
    expect(await catalogRequests()).toHaveLength(1);
  });
});

/** A catalog whose listing calls wait until the test settles them. */
class ScriptedCatalog extends CatalogRepository {
  /**
   * In the order the loads were started: index 0 is the replaced load, index 1 the current one.
   */
  readonly calls: { resolve(page: ProductPage): void; reject(error: unknown): void }[] = [];

  override products(): Promise<ProductPage> {
    // The executor runs at once, so a call is recorded as soon as the listing is asked for and can
    // be counted without waiting for a reply.
    return new Promise((resolve, reject) => this.calls.push({ resolve, reject }));
  }
}

describe('sectionProductsProvider after an invalidation overtook a load', () => {
  it('lets the late reply of the replaced load keep nothing alive', async () => {
    // The catalog must exist before `setUp` can install it, so its client is made separately. It
    // only satisfies the constructor, as the listing never reaches the network.
    const { client } = await testClient(fixture);
    const catalog = new ScriptedCatalog(client);
    const { container: c } = await setUp(catalog);
    const member = sectionProductsProvider(sectionQuery({ kind: 'NEW_IN', limit: 2 }));
    const subscription = c.listen(member, () => {});
    // Taken before the invalidation; a later read would give the future of the new load.
    const replaced = c.read(member.future);

    c.invalidate(sectionProductsProvider);
    const current = c.read(member.future);
    expect(catalog.calls).toHaveLength(2);

    // The order is the point: the current load fails first, and only then does the replaced one
    // succeed. That late success must neither overwrite the error nor keep the entry.
    catalog.calls[1]!.reject(new ApiException('network', 'Network unavailable'));
    await expect(current).rejects.toBeInstanceOf(ApiException);
    catalog.calls[0]!.resolve(ProductPage.fromJson({ items: [], total: 0 }));
    await replaced;
    expect(subscription.read().hasError).toBe(true);

    subscription.close();
    // A successful load normally keeps its entry after the last listener leaves. The entry going
    // away here shows that the late success did not count as one.
    await vi.waitFor(() => expect(c.exists(member)).toBe(false));
  });
});
