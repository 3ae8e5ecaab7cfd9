import type { ApiClient } from '../../../core/network/api-client';
import type { CancelToken } from '../../../core/network/cancel-token';
import { pathSegment } from '../../../core/network/path-segment';
import { Json } from '../../../core/util/json';
import type { ProductQuery } from '../domain/product-query';
import { Brand } from './models/brand';
import type { CatalogFacets } from './models/catalog-facets';
import { CategoryNode } from './models/category-node';
import { CategorySummary } from './models/category-summary';
import { HomeFeed } from './models/home-feed';
import type { ProductDetail } from './models/product-detail';
import { ProductPage } from './models/product-page';
import type { SearchSuggestions } from './models/search-suggestions';

/**
 * The catalog's read-only client of the shop's API. It catches nothing: every
 * failure reaches the caller as the client's `ApiException`.
 */
export class CatalogRepository {
  constructor(private readonly client: ApiClient) {}

  async homeFeed(): Promise<HomeFeed> {
    return HomeFeed.fromJson(await this.client.get('/catalog/home', { expect: 'object' }));
  }

  async products(query: ProductQuery): Promise<ProductPage> {
    const reply = await this.client.get(CatalogRepository.listingPath(query), {
      query: query.toQueryParameters(),
      expect: 'object',
    });
    return ProductPage.fromJson(reply);
  }

  async brands(): Promise<Brand[]> {
    const reply = await this.client.get('/catalog/brands', { expect: 'list' });
    return Json.asMapList(reply).map((item) => Brand.fromJson(item));
  }

  async brandBySlug(slug: string): Promise<Brand> {
    return Brand.fromJson(await this.client.get(`/catalog/brands/${pathSegment(slug)}`, { expect: 'object' }));
  }

  async brandCategories(slug: string): Promise<CategorySummary[]> {
    const reply = await this.client.get(`/catalog/brands/${pathSegment(slug)}/categories`, { expect: 'list' });
    // Each is a pill to tap: one without a name or a slug could be neither read nor chosen.
    return Json.asMapList(reply)
      .map((item) => CategorySummary.fromJson(item))
      .filter((category) => category.name !== '' && category.slug !== '');
  }

  /** The roots of the category tree. */
  async categories(): Promise<CategoryNode[]> {
    const reply = await this.client.get('/catalog/categories', { expect: 'list' });
    return Json.asMapList(reply).map((item) => CategoryNode.fromJson(item));
  }

  async categoryBySlug(slug: string): Promise<CategorySummary> {
    return CategorySummary.fromJson(
      await this.client.get(`/catalog/categories/${pathSegment(slug)}`, { expect: 'object' }),
    );
  }

  async productBySlug(slug: string): Promise<ProductDetail> {
    // The product page's reader (rich text, size guide) comes with the product page's code,
    // fetched beside the request, so the first screen does not carry it.
    const [reply, { ProductDetail }] = await Promise.all([
      this.client.get(`/catalog/products/${pathSegment(slug)}`, { expect: 'object' }),
      import('./models/product-detail'),
    ]);
    return ProductDetail.fromJson(reply);
  }

  async facets(query: ProductQuery): Promise<CatalogFacets> {
    // Like the product page's, the filter's and the search's readers come with their screens' code.
    const [reply, { CatalogFacets }] = await Promise.all([
      this.client.get('/catalog/facets', { query: query.toFacetParameters(), expect: 'object' }),
      import('./models/catalog-facets'),
    ]);
    return CatalogFacets.fromJson(reply);
  }

  /** The only catalog read that can be cancelled: typing overtakes it. */
  async suggestions(text: string, cancelToken?: CancelToken | null): Promise<SearchSuggestions> {
    const [reply, { SearchSuggestions }] = await Promise.all([
      this.client.get('/catalog/search/suggestions', { query: { q: text }, cancel: cancelToken ?? null, expect: 'object' }),
      import('./models/search-suggestions'),
    ]);
    return SearchSuggestions.fromJson(reply);
  }

  /**
   * The listing endpoint of a query's collection. A category or brand slug is
   * one path segment; a missing, "." or ".." slug fails as not found unsent.
   */
  static listingPath(query: ProductQuery): string {
    switch (query.collection) {
      case 'all':
        return '/catalog/products';
      case 'sale':
        return '/catalog/sale';
      case 'newIn':
        return '/catalog/new-in';
      case 'category':
        return `/catalog/categories/${pathSegment(query.categorySlug ?? '')}/products`;
      case 'brand':
        return `/catalog/brands/${pathSegment(query.brandSlug ?? '')}/products`;
      case 'search':
        return '/catalog/search';
    }
  }
}
