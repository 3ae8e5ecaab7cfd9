// The catalogue endpoints of the shop API, their media, and the scale switch
// for load tests (POST /__control/catalog/scale with {"products": 20000}).

import type { FixtureApp, FixtureContext } from '../app';
import { controlPrefix } from '../control/control-state';
import { readControlJson } from '../control/routes';
import { errorReply } from '../errors';
import { serveMedia } from '../media';
import type { FixtureState } from '../state';
import { type Catalog, type CatalogProduct, hasRelatedProducts, isNewIn } from './catalog';
import { catalogOf, maxProductCount, setCatalogScale } from './catalog-store';
import { brandImageSvg, productImageSvg } from './images';
import { brandVideo } from './videos';
import {
  decimalParam,
  defaultPageSize,
  facetsOf,
  filterProducts,
  type ListingFilter,
  maxPageSize,
  noFilter,
  pageOf,
  relatedTo,
  sortParam,
  sortProducts,
  suggestionsFor,
  textParam,
  wholeParam,
} from './listing';
import {
  brandJson,
  brandRefJson,
  categoryNodeJson,
  categoryRefJson,
  categorySummaryJson,
  detailJson,
  summaryJson,
} from './wire';

/**
 * Caps each home row after sorting; a row with fewer in-stock matches is simply shorter.
 */
const homeListLength = 12;

/** The filters every listing and the facets read from the query. */
function queryFilter(c: FixtureContext, searchKeys: readonly string[]): ListingFilter {
  const query = (name: string) => c.req.query(name);
  // Null means the request named no slugs, which listingReply tells apart from an empty list.
  // Empty pieces are dropped, so "a,,b" becomes ["a", "b"].
  const slugs = textParam(query('slugs'));
  // The order of searchKeys is the precedence: the first key that yields a text wins and later
  // ones are ignored.
  const search = searchKeys.map((key) => textParam(query(key))).find((value) => value !== null) ?? null;
  // noFilter comes first so that members not read from the query, such as newIn, still have a
  // value.
  return {
    ...noFilter,
    slugs: slugs === null ? null : slugs.split(',').filter((slug) => slug !== ''),
    categorySlug: textParam(query('categorySlug')),
    brandSlug: textParam(query('brandSlug')),
    search,
    color: textParam(query('color')),
    size: textParam(query('size')),
    minPrice: decimalParam(query('minPriceEtb')),
    maxPrice: decimalParam(query('maxPriceEtb')),
    inStockOnly: query('availability') === 'in_stock',
    onSale: query('sale') === 'true',
  };
}

/**
 * Shared path of the listing endpoints: filter the scope, sort the matches, cut one page, then
 * convert only that page to JSON. The scope narrows the candidates before the query filters apply,
 * and extra carries what the route itself fixes.
 */
function listingReply(
  c: FixtureContext,
  catalog: Catalog,
  scope: readonly CatalogProduct[],
  extra: Partial<ListingFilter> = {},
  searchKeys: readonly string[] = ['search'],
): Response {
  // extra is spread last so the route wins over the query: /catalog/sale?sale=false still lists
  // sale products only.
  const filter = { ...queryFilter(c, searchKeys), ...extra };
  const matches = filterProducts(catalog, filter, scope);
  // The last argument says whether the request named slugs. Only null counts as "not named", so an
  // empty list still passes true.
  const sorted = sortProducts(matches, sortParam(c.req.query('sort')), filter.slugs !== null);
  const page = wholeParam(c.req.query('page'), 1, 1, Number.MAX_SAFE_INTEGER);
  const pageSize = wholeParam(c.req.query('pageSize'), defaultPageSize, 1, maxPageSize);
  const result = pageOf(sorted, page, pageSize);
  // page and pageSize are echoed from the result of pageOf, not from the raw query text.
  return c.json({ items: result.items.map(summaryJson), total: result.total, page: result.page, pageSize: result.pageSize });
}

/**
 * Rows are built independently of each other, so one product can appear both under newIn and under
 * its department.
 */
function homeList(catalog: Catalog, pick: (product: CatalogProduct) => boolean): Record<string, unknown>[] {
  // Sorting has to come before the slice; cutting first would keep the first 12 in catalogue order
  // instead of the newest 12.
  return sortProducts(
    catalog.products.filter((product) => product.inStock && pick(product)),
    'newest',
    false,
  )
    .slice(0, homeListLength)
    .map(summaryJson);
}

/**
 * The reading handlers call catalogOf(state) on each request. A catalogue captured once at
 * registration could go stale after the scale endpoint has run.
 */
export function registerCatalogRoutes(app: FixtureApp, state: FixtureState): void {
  app.get('/catalog/home', (c) => {
    const catalog = catalogOf(state);
    return c.json({
      newIn: homeList(catalog, isNewIn),
      women: homeList(catalog, (product) => product.department === 'women'),
      men: homeList(catalog, (product) => product.department === 'men'),
      kids: homeList(catalog, (product) => product.department === 'kids'),
      beauty: homeList(catalog, (product) => product.department === 'beauty'),
    });
  });

  app.get('/catalog/products', (c) => {
    const catalog = catalogOf(state);
    return listingReply(c, catalog, catalog.products);
  });

  app.get('/catalog/products/:slug', (c) => {
    const catalog = catalogOf(state);
    const product = catalog.productsBySlug.get(c.req.param('slug'));
    if (!product) return errorReply(c, 404, 'PRODUCT_NOT_FOUND', 'This product is no longer available');
    // relatedTo runs only when hasRelatedProducts agrees; otherwise related is an empty array, so
    // the member is present either way.
    return c.json(detailJson(product, hasRelatedProducts(product) ? relatedTo(catalog, product) : []));
  });

  app.get('/catalog/sale', (c) => {
    const catalog = catalogOf(state);
    return listingReply(c, catalog, catalog.products, { onSale: true });
  });

  // queryFilter does not read newIn, so this route is the one place where a listing is limited to
  // new products.
  app.get('/catalog/new-in', (c) => {
    const catalog = catalogOf(state);
    return listingReply(c, catalog, catalog.products, { newIn: true });
  });

  app.get('/catalog/categories', (c) => c.json(catalogOf(state).categories.map(categoryNodeJson)));

  app.get('/catalog/categories/:slug', (c) => {
    const category = catalogOf(state).categoriesBySlug.get(c.req.param('slug'));
    if (!category) return errorReply(c, 404, 'CATEGORY_NOT_FOUND', 'This category does not exist');
    return c.json(categorySummaryJson(category));
  });

  app.get('/catalog/categories/:slug/products', (c) => {
    const catalog = catalogOf(state);
    const category = catalog.categoriesBySlug.get(c.req.param('slug'));
    if (!category) return errorReply(c, 404, 'CATEGORY_NOT_FOUND', 'This category does not exist');
    // includes compares object identity, so the category and the products must come from the same
    // catalogue object. The query filters still apply inside this scope.
    return listingReply(c, catalog, catalog.products.filter((product) => product.categories.includes(category)));
  });

  app.get('/catalog/brands', (c) => c.json(catalogOf(state).brands.map(brandJson)));

  app.get('/catalog/brands/:slug', (c) => {
    const brand = catalogOf(state).brandsBySlug.get(c.req.param('slug'));
    if (!brand) return errorReply(c, 404, 'BRAND_NOT_FOUND', 'This brand does not exist');
    return c.json(brandJson(brand));
  });

  app.get('/catalog/brands/:slug/products', (c) => {
    const catalog = catalogOf(state);
    const brand = catalog.brandsBySlug.get(c.req.param('slug'));
    if (!brand) return errorReply(c, 404, 'BRAND_NOT_FOUND', 'This brand does not exist');
    return listingReply(c, catalog, catalog.products.filter((product) => product.brand === brand));
  });

  app.get('/catalog/brands/:slug/categories', (c) => {
    const catalog = catalogOf(state);
    const brand = catalog.brandsBySlug.get(c.req.param('slug'));
    if (!brand) return errorReply(c, 404, 'BRAND_NOT_FOUND', 'This brand does not exist');
    // The leaf categories the brand sells in, in tree order, counted for this brand alone.
    const counts = new Map<string, number>();
    for (const product of catalog.products) {
      if (product.brand !== brand) continue;
      // The last entry of a product's categories is its leaf. This relies on every product having
      // at least one category.
      const leaf = product.categories[product.categories.length - 1]!;
      // Two products in one leaf and one in another give counts of 2 and 1; leaves the brand does
      // not sell in get no entry.
      counts.set(leaf.slug, (counts.get(leaf.slug) ?? 0) + 1);
    }
    // Walks the catalogue's own map instead of counts, whose order would depend on which product
    // came first. A brand without products gets an empty array.
    const leaves = [...catalog.categoriesBySlug.values()].filter((category) => counts.has(category.slug));
    return c.json(leaves.map((category) => categorySummaryJson(category, counts.get(category.slug))));
  });

  app.get('/catalog/facets', (c) => {
    const catalog = catalogOf(state);
    // Slugs, colour and size are cleared so that picking one colour or size does not remove the
    // alternatives from the facets. Search, category, brand, price, stock and sale filters still
    // narrow the counts.
    const filter = { ...queryFilter(c, ['search']), slugs: null, color: null, size: null };
    return c.json(facetsOf(filterProducts(catalog, filter)));
  });

  app.get('/catalog/search', (c) => {
    const catalog = catalogOf(state);
    // Accepts the text as q or as search; q is tried first.
    return listingReply(c, catalog, catalog.products, {}, ['q', 'search']);
  });

  app.get('/catalog/search/suggestions', (c) => {
    // A missing q is treated as an empty string, so the reply keeps the same shape.
    const found = suggestionsFor(catalogOf(state), c.req.query('q') ?? '');
    return c.json({
      query: found.query,
      brands: found.brands.map(brandRefJson),
      categories: found.categories.map(categoryRefJson),
      products: found.products.map(summaryJson),
      suggestions: found.phrases,
    });
  });

  serveMedia(app, '/catalog/products/:file', (c) => {
    const svg = productImageSvg(catalogOf(state), c.req.param('file') ?? '');
    return svg === null ? null : { body: svg };
  });

  serveMedia(app, '/catalog/brands/:file', (c) => {
    const file = c.req.param('file') ?? '';
    // Images and campaign videos share this path: the image lookup goes first, and the video is
    // tried only when it returns null.
    const svg = brandImageSvg(catalogOf(state), file);
    if (svg !== null) return { body: svg };
    const video = brandVideo(catalogOf(state), file);
    return video === null ? null : { body: video };
  });

  app.post(`${controlPrefix}/catalog/scale`, async (c) => {
    const json = await readControlJson(c);
    const products = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).products : undefined;
    // Rejects a missing member, numeric strings such as "20", fractions, and values outside the
    // inclusive range before any state changes.
    if (typeof products !== 'number' || !Number.isInteger(products) || products < 1 || products > maxProductCount) {
      return errorReply(c, 400, 'INVALID_SCALE', `"products" must be a whole number from 1 to ${maxProductCount}`);
    }
    const catalog = setCatalogScale(state, products);
    // Reports the length of the catalogue that was built, not the requested number.
    return c.json({ products: catalog.products.length });
  });
}
