import { useState } from 'react';
import type { CatalogCollection } from '../features/catalog/domain/catalog-collection';
import { ProductListScreen } from '../features/catalog/presentation/product-list-screen';
import { queryFrom, titleFromSlug } from './listing-query';

export interface ListingRouteProps {
  /** The location's query parameters. */
  readonly query: URLSearchParams;
  readonly collection: CatalogCollection;
  /** A category listing's slug; its title reads from it until the category has loaded. */
  readonly categorySlug?: string;
  readonly title?: string;
}

/**
 * A listing page as its location asks for it: the route's collection under the location's
 * query parameters. Comes with the listing screen's code, so reading locations into queries
 * is no part of the first screen.
 */
export function ListingRoute({ query, collection, categorySlug, title }: ListingRouteProps) {
  const [seed] = useState(() => queryFrom(query, collection, categorySlug));
  if (categorySlug === undefined) return <ProductListScreen title={title ?? ''} seedQuery={seed} />;
  return <ProductListScreen title={title ?? titleFromSlug(categorySlug)} seedQuery={seed} categorySlug={categorySlug} />;
}
