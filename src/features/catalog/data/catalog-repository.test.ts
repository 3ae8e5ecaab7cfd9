// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { CancelToken } from '../../../core/network/cancel-token';
import { failureOf, withFixtureServer, testClient } from '../../../core/network/network.test-support';
import { ProductQuery } from '../domain/product-query';
import { CatalogRepository } from './catalog-repository';

const fixture = withFixtureServer();

/**
 * Each call builds a fresh client on the same fixture, whose control then lists what was sent.
 */
async function repository(): Promise<CatalogRepository> {
  return new CatalogRepository((await testClient(fixture)).client);
}

/**
 * Gives undefined when nothing was sent, hence the optional access at the callers.
 */
async function lastRequest() {
  const requests = await fixture.control.requests();
  return requests[requests.length - 1];
}

describe('CatalogRepository over HTTP', () => {
  it('reads the home feed, the category tree, the brands and a listing page', async () => {
    const catalog = await repository();
    const feed = await catalog.homeFeed();
    expect(feed.women.length).toBeGreaterThan(0);
    expect(feed.isEmpty).toBe(false);

    const roots = await catalog.categories();
    // The order counts too: the repository maps the roots as they come and does not sort them.
    expect(roots.map((root) => root.slug)).toEqual(['women', 'beauty', 'men', 'kids']);
    expect(roots[0]?.populatedChildren.length).toBeGreaterThan(0);

    const brands = await catalog.brands();
    expect(brands.some((brand) => brand.campaign?.desktopMedia.isVideo)).toBe(true);

    const page = await catalog.products(new ProductQuery({ collection: 'all', page: 2 }));
    // With 600 products at 24 a page there are 25 full pages, so page 2 must hold exactly 24
    // items.
    expect(page).toMatchObject({ total: 600, page: 2, pageSize: 24 });
    expect(page.items).toHaveLength(24);
  });

  it('reads a product page by slug and its brand and categories', async () => {
    const catalog = await repository();
    // The slug comes from a one-item listing, so the test does not depend on a particular product
    // being in the fixture.
    const [first] = (await catalog.products(new ProductQuery({ collection: 'all', pageSize: 1 }))).items;
    const detail = await catalog.productBySlug(first!.slug);
    expect(detail.summary.slug).toBe(first!.slug);
    expect(detail.variants.length).toBeGreaterThan(0);
    // Also guards the index 2 used for the leaf category further down.
    expect(detail.categories).toHaveLength(3);

    const brand = await catalog.brandBySlug(detail.summary.brand!.slug);
    expect(brand.name).toBe(detail.summary.brand!.name);
    const categories = await catalog.brandCategories(brand.slug);
    // The counts add up only when each product of the brand falls under exactly one of the
    // returned categories.
    expect(categories.reduce((sum, category) => sum + category.productCount, 0)).toBe(brand.productCount);

    const leaf = detail.categories[2]!;
    expect((await catalog.categoryBySlug(leaf.slug)).name).toBe(leaf.name);
  });

  it('requests a slug holding a blank and a slash as one encoded path segment', async () => {
    const catalog = await repository();
    const failure = await failureOf(catalog.productBySlug('red dress/2'));
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).kind).toBe('notFound');
    // The kind alone would not show that the request left, since a refused slug is also reported
    // as not found. The path does: the blank became %20 and the slash %2F, where a bare slash
    // would have split the slug into two segments.
    expect((await lastRequest())?.path).toBe('/catalog/products/red%20dress%2F2');
  });

  // URL resolution treats "." and ".." as steps in the path, so such a slug would address another
  // endpoint; an empty one would leave no segment at all.
  it.each(['..', '.', ''])('refuses the slug %j as not found without a request', async (slug) => {
    const catalog = await repository();
    // The path is built inside async methods, so a refused slug arrives as a rejected promise and
    // not as a throw at the call.
    for (const call of [
      catalog.productBySlug(slug),
      catalog.brandBySlug(slug),
      catalog.products(new ProductQuery({ collection: 'category', categorySlug: slug })),
    ]) {
      expect(((await failureOf(call)) as ApiException).kind).toBe('notFound');
    }
    // Relies on the request log holding nothing from earlier tests.
    expect(await fixture.control.requests()).toEqual([]);
  });

  it('sends the category in the path and not in the query', async () => {
    const catalog = await repository();
    const page = await catalog.products(
      new ProductQuery({ collection: 'category', categorySlug: 'women-clothing-dresses', brandSlug: 'nordlin', color: 'Black' }),
    );
    const sent = await lastRequest();
    expect(sent?.path).toBe('/catalog/categories/women-clothing-dresses/products');
    // The comparison covers the whole query, so a category key with a value would fail it. Page,
    // page size and sort were not given above and go out with their defaults, as text.
    expect(sent?.query).toEqual({ page: '1', pageSize: '24', sort: 'newest', color: 'Black', brandSlug: 'nordlin' });
    expect(page.items.every((item) => item.brand?.slug === 'nordlin' && item.colors.includes('Black'))).toBe(true);
  });

  it('requests a search listing at /catalog/search with q', async () => {
    const catalog = await repository();
    // Two names change on the way out: the search text is sent as q, and priceAsc as price_asc.
    const page = await catalog.products(new ProductQuery({ collection: 'search', search: 'linen', sort: 'priceAsc' }));
    const sent = await lastRequest();
    expect(sent?.path).toBe('/catalog/search');
    expect(sent?.query).toEqual({ page: '1', pageSize: '24', sort: 'price_asc', q: 'linen' });
    expect(page.total).toBeGreaterThan(0);
  });

  // Each row passes a brand slug, but only the brand collection puts it in the path. The const
  // assertion keeps the collection names as literal types, which the query requires.
  it.each([
    ['sale', '/catalog/sale'],
    ['newIn', '/catalog/new-in'],
    ['brand', '/catalog/brands/nordlin/products'],
  ] as const)('requests the %s listing at %s', async (collection, path) => {
    const catalog = await repository();
    await catalog.products(new ProductQuery({ collection, brandSlug: 'nordlin' }));
    expect((await lastRequest())?.path).toBe(path);
  });

  it('asks for facets with the facet parameters', async () => {
    const catalog = await repository();
    const facets = await catalog.facets(new ProductQuery({ collection: 'sale', color: 'Black', page: 3 }));
    // The sale collection turns into a flag, because facets have one endpoint for all collections.
    // The chosen color and page 3 are left out.
    expect((await lastRequest())?.query).toEqual({ sale: 'true' });
    expect(facets.isEmpty).toBe(false);
  });

  it('reads suggestions for the text as typed', async () => {
    const catalog = await repository();
    // The leading blank must survive in both the request and the reply's query, so neither side
    // may trim the text.
    const suggestions = await catalog.suggestions(' lin');
    expect((await lastRequest())?.query).toEqual({ q: ' lin' });
    expect(suggestions.query).toBe(' lin');
    expect(suggestions.products.length).toBeGreaterThan(0);
  });

  it('skips array items that are not objects, keeping the order of the objects', async () => {
    // The fault replaces the server's reply, and status 200 lets the body get as far as the
    // readers. Zeta stands before Alpha so that any sorting by name would show.
    await fixture.control.fault({
      path: '/catalog/brands',
      status: 200,
      body: [{ name: 'Zeta', slug: 'zeta' }, 7, null, { name: 'Alpha', slug: 'alpha' }],
    });
    const brands = await (await repository()).brands();
    expect(brands.map((brand) => brand.slug)).toEqual(['zeta', 'alpha']);
  });

  it('leaves out a brand category without a name or a slug', async () => {
    // The first entry has neither field, the second lacks a slug and the third a name. Missing
    // texts read as empty and are filtered out, which leaves only Shoes.
    await fixture.control.fault({
      path: '/catalog/brands/kestrel/categories',
      status: 200,
      body: [{ unexpected: 'shape' }, { name: 'Rings' }, { slug: 'rings' }, { name: 'Shoes', slug: 'shoes', productCount: 4 }],
    });
    const categories = await (await repository()).brandCategories('kestrel');
    expect(categories.map((category) => [category.name, category.slug])).toEqual([['Shoes', 'shoes']]);
  });

  it('fails with the parse failure when an array was expected and an object came', async () => {
    // The brands call expects a list, so an object has to fail the call; it must not pass for an
    // empty list of brands.
    await fixture.control.fault({ path: '/catalog/brands', wrongShape: 'object' });
    const failure = await failureOf((await repository()).brands());
    expect((failure as ApiException).kind).toBe('parse');
  });

  it('passes server failures on unchanged', async () => {
    await fixture.control.fault({ path: '/catalog/home', status: 404 });
    expect(((await failureOf((await repository()).homeFeed())) as ApiException).kind).toBe('notFound');
  });

  it('ends a cancelled suggestions call with a cancelled failure', async () => {
    // The five-second delay keeps the call open long enough for the cancellation to come before
    // the reply.
    await fixture.control.fault({ path: '/catalog/search/suggestions', delayMs: 5_000 });
    const token = new CancelToken();
    // Wrapped at once and awaited only after the cancel, so the rejection already has a handler
    // when it comes.
    const call = failureOf((await repository()).suggestions('linen', token));
    // Cancel once the server holds the request.
    await vi.waitFor(async () =>
      expect((await fixture.control.requests()).some((request) => request.path === '/catalog/search/suggestions')).toBe(true),
    );
    token.cancel();
    const failure = await call;
    expect(failure).toBeInstanceOf(ApiException);
    // A cancelled call rejects like other failures, and the kind is what lets a caller tell the
    // two apart.
    expect((failure as ApiException).kind).toBe('cancelled');
  });
});
