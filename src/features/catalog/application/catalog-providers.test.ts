// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import type { AsyncValue } from '../../../core/providers/async-value';
import type { ProviderContainer } from '../../../core/providers/container';
import type { ProviderBase } from '../../../core/providers/provider';
import { ProductQuery } from '../domain/product-query';
import { brandCategoriesProvider } from './brand-categories-provider';
import { brandProvider } from './brand-provider';
import { brandsProvider } from './brands-provider';
import { catalogRepositoryProvider } from './catalog-repository-provider';
import { catalogSetup, listingRequests } from './catalog.test-support';
import { categoryProvider } from './category-provider';
import { categoryTreeProvider } from './category-tree-provider';
import { facetsProvider } from './facets-provider';
import { homeFeedProvider } from './home-feed-provider';
import { productProvider } from './product-provider';
import { settle } from '../../../test/settle';

/**
 * Every container built here talks to this one fixture, so a probe's requests land in the same log
 * that the assertions read.
 */
const fixture = withFixtureServer();

// The product's and the facets' readers load on demand; fetch them once up front, as a slow
// first transform is no failure.
beforeAll(() => Promise.all([import('../data/models/product-detail'), import('../data/models/catalog-facets')]), 60_000);

/**
 * Each test stores its container here as soon as it has one, so that it is disposed even when an
 * expectation throws. The reset keeps a test that fails before storing its own from disposing the
 * previous one again.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

interface Slugs {
  readonly brand: string;
  readonly category: string;
  readonly product: string;
}

/**
 * Takes real slugs from the fixture through a container of its own, which is disposed before the
 * case builds the one it tests.
 */
async function sampleSlugs(): Promise<Slugs> {
  const probe = await catalogSetup(fixture);
  const repository = probe.repository;
  const [product] = (await repository.products(new ProductQuery({ collection: 'all', pageSize: 1 }))).items;
  const brands = await repository.brands();
  const roots = await repository.categories();
  probe.container.dispose();
  // Must follow the three reads: the log would otherwise open with their paths, such as
  // /catalog/brands, and the exact comparison of requests in the case would fail.
  await fixture.control.clearRequests();
  // The category is a child of the first root, not the root itself. An empty list, or a first root
  // without children, throws here, before the case has made its own set-up.
  return { brand: brands[0]!.slug, category: roots[0]!.children[0]!.slug, product: product!.slug };
}

/** The settled value of an asynchronous provider that something listens to. */
async function settled<T>(app: ProviderContainer, target: ProviderBase<AsyncValue<T>>): Promise<AsyncValue<T>> {
  // A failure also ends the wait, as it is no longer loading, so callers look at the error
  // themselves. Without a listener an auto-disposed provider could be dropped between two polls
  // and start over.
  await vi.waitFor(() => expect(app.read(target).isLoading).toBe(false));
  return app.read(target);
}

/**
 * One row of the table. Target and path are functions of the slugs because the table is built
 * while the tests are collected, before the fixture has been asked for any.
 */
interface Case {
  readonly target: (slugs: Slugs) => ProviderBase<AsyncValue<unknown>>;
  readonly path: (slugs: Slugs) => string;
  /** Kept after its last watcher leaves. */
  readonly kept: boolean;
  readonly check: (value: unknown, slugs: Slugs) => void;
}

/**
 * Infers T from the provider, so a row's check is typed against the real value, and then erases it
 * so that rows of different value types fit one array.
 */
function entry<T>(
  target: (slugs: Slugs) => ProviderBase<AsyncValue<T>>,
  path: (slugs: Slugs) => string,
  kept: boolean,
  check: (value: T, slugs: Slugs) => void,
): Case {
  return {
    // A provider's value type is invariant; the table only reads the value back through `check`.
    target: (slugs) => target(slugs) as unknown as ProviderBase<AsyncValue<unknown>>,
    path,
    kept,
    check: (value, slugs) => check(value as T, slugs),
  };
}

const cases: [string, Case][] = [
  ['homeFeedProvider', entry(() => homeFeedProvider, () => '/catalog/home', false, (feed) => expect(feed.isEmpty).toBe(false))],
  ['brandsProvider', entry(() => brandsProvider, () => '/catalog/brands', true, (brands) => expect(brands.length).toBeGreaterThan(1))],
  [
    'categoryTreeProvider',
    entry(
      () => categoryTreeProvider,
      () => '/catalog/categories',
      true,
      (roots) => expect(roots.map((root) => root.slug)).toEqual(['women', 'beauty', 'men', 'kids']),
    ),
  ],
  [
    'brandProvider',
    entry((s) => brandProvider(s.brand), (s) => `/catalog/brands/${s.brand}`, false, (brand, s) => expect(brand.slug).toBe(s.brand)),
  ],
  [
    'brandCategoriesProvider',
    entry(
      (s) => brandCategoriesProvider(s.brand),
      (s) => `/catalog/brands/${s.brand}/categories`,
      false,
      (categories) => expect(categories.length).toBeGreaterThan(0),
    ),
  ],
  [
    'categoryProvider',
    entry((s) => categoryProvider(s.category), (s) => `/catalog/categories/${s.category}`, false, (category, s) => expect(category.slug).toBe(s.category)),
  ],
  [
    'productProvider',
    entry((s) => productProvider(s.product), (s) => `/catalog/products/${s.product}`, false, (detail, s) => expect(detail.summary.slug).toBe(s.product)),
  ],
  [
    'facetsProvider',
    entry(
      (s) => facetsProvider(new ProductQuery({ collection: 'category', categorySlug: s.category })),
      () => '/catalog/facets',
      false,
      (facets) => expect(facets.colors.length).toBeGreaterThan(0),
    ),
  ],
];

describe('catalog providers over HTTP', () => {
  it.each(cases)('%s loads its record, again for a new repository, and lives as long as it should', async (_, { target, path, kept, check }) => {
    const slugs = await sampleSlugs();
    // The set-up's repository is built anew on each invalidation, as when the API client changes.
    const setup = await catalogSetup(fixture);
    container = setup.container;
    const app = setup.container;
    const provider = target(slugs);
    // Opened before waiting and held through the reload: it keeps an auto-disposed provider alive,
    // and closing it below is what puts the kept column to the test.
    const watching = app.listen(provider, () => {});

    const first = await settled(app, provider);
    expect(first.hasError).toBe(false);
    check(first.value, slugs);
    expect(await listingRequests(fixture)).toEqual([path(slugs)]);

    // Invalidates the repository, not the provider: the second request shows that the provider
    // watches the repository and loads again by itself. The log can hold a request before its
    // reply is shown, so the value is awaited separately afterwards.
    app.invalidate(catalogRepositoryProvider);
    await vi.waitFor(async () => expect(await listingRequests(fixture)).toEqual([path(slugs), path(slugs)]));
    check((await settled(app, provider)).value, slugs);

    watching.close();
    // Let go by auto-dispose; or, when kept, still there once its turn has passed.
    await (kept ? settle(10) : vi.waitFor(() => expect(app.exists(provider)).toBe(false)));
    // For a provider that is not kept this repeats what the wait has shown; for a kept one it is
    // the only check, made after the pause.
    expect(app.exists(provider)).toBe(kept);
  });

  it('warms the images of the home feed’s women list, in order', async () => {
    const setup = await catalogSetup(fixture);
    container = setup.container;
    const feed = await setup.container.read(homeFeedProvider.future);
    expect(feed.women.length).toBeGreaterThan(0);
    // One listing with one entry per product: a product without an image stays as null, so
    // positions match the list. The length check above keeps an empty list from passing unnoticed.
    expect(setup.prefetcher.warmed).toEqual([feed.women.map((item) => item.primaryImage?.url ?? null)]);
  });

  it('keeps a failure (a brand that does not exist) as the value and asks again only when invalidated', async () => {
    const setup = await catalogSetup(fixture);
    container = setup.container;
    const app = setup.container;
    const watching = app.listen(brandProvider('nobody'), () => {});
    // Returns although the brand is missing, since an error counts as settled. The single request
    // below shows that nothing asks again by itself after notFound.
    const failed = await settled(app, brandProvider('nobody'));
    expect(failed.error).toMatchObject({ kind: 'notFound' });
    expect(await listingRequests(fixture)).toEqual(['/catalog/brands/nobody']);

    app.invalidate(brandProvider('nobody'));
    await vi.waitFor(async () => expect(await listingRequests(fixture)).toHaveLength(2));
    watching.close();
  });

  it('shares one facets member and one request between equal queries', async () => {
    const setup = await catalogSetup(fixture);
    container = setup.container;
    const app = setup.container;
    const a = new ProductQuery({ collection: 'sale', inStockOnly: true });
    const b = new ProductQuery({ collection: 'sale', inStockOnly: true });
    // Identity, not equality: a and b are separate objects, yet the family must find the same
    // member for both, as it is keyed by the query's content.
    expect(facetsProvider(a)).toBe(facetsProvider(b));
    const both = [app.listen(facetsProvider(a), () => {}), app.listen(facetsProvider(b), () => {})];
    await settled(app, facetsProvider(b));
    expect(await listingRequests(fixture)).toEqual(['/catalog/facets']);
    both.forEach((subscription) => subscription.close());
  });
});
