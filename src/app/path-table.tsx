import { lazy, type ReactNode, Suspense } from 'react';
import { matchPath } from 'react-router';
import type { PageLocation } from '../core/navigation/navigator';
import { titleFromSlug } from './listing-query';
import { PlaceholderScreen } from './placeholder-screen';

export interface RouteEntry {
  readonly pattern: string;
  readonly screen: (page: PageLocation) => ReactNode;
}

/** The four tab branches of the shell, in tab order. */
export const branchRoutes: readonly RouteEntry[] = [
  { pattern: '/', screen: () => <PlaceholderScreen title="Home" brandBar /> },
  { pattern: '/shop', screen: () => <PlaceholderScreen title="Shop" /> },
  { pattern: '/wishlist', screen: () => <PlaceholderScreen title="Wishlist" /> },
  { pattern: '/account', screen: () => <PlaceholderScreen title="Account" /> },
];

/** Probe pages for the browser tests; a build without the development hooks leaves them out. */
const DevListingPage =
  import.meta.env.VITE_DEV_HOOKS === '1'
    ? lazy(() => import('./dev-pages/dev-listing-page').then((module) => ({ default: module.DevListingPage })))
    : null;

const devRoutes: readonly RouteEntry[] = DevListingPage
  ? [
      {
        pattern: '/__dev/listing/:categorySlug',
        screen: (page) => (
          <Suspense fallback={null}>
            <DevListingPage categorySlug={page.params.categorySlug ?? ''} />
          </Suspense>
        ),
      },
    ]
  : [];

/** Pages over the shell, in matching order. */
export const rootRoutes: readonly RouteEntry[] = [
  { pattern: '/search', screen: () => <PlaceholderScreen title="Search" /> },
  { pattern: '/products', screen: () => <PlaceholderScreen title="All products" /> },
  { pattern: '/products/:slug', screen: () => <PlaceholderScreen title="Product" /> },
  { pattern: '/sale', screen: () => <PlaceholderScreen title="Sale" /> },
  { pattern: '/new-in', screen: () => <PlaceholderScreen title="New in" /> },
  {
    pattern: '/categories/:slug',
    screen: (page) => <PlaceholderScreen title={titleFromSlug(page.params.slug ?? '')} />,
  },
  { pattern: '/brands', screen: () => <PlaceholderScreen title="Brands" /> },
  { pattern: '/brands/:slug', screen: () => <PlaceholderScreen title="Brand" /> },
  { pattern: '/cart', screen: () => <PlaceholderScreen title="Bag" /> },
  { pattern: '/checkout', screen: () => <PlaceholderScreen title="Checkout" /> },
  { pattern: '/orders/:orderNumber', screen: () => <PlaceholderScreen title="Order" /> },
  ...devRoutes,
];

export interface MatchedRoute {
  readonly route: RouteEntry;
  readonly params: Readonly<Record<string, string>>;
}

/** The first route whose pattern matches the path exactly (letter case significant). */
export function matchRoute(routes: readonly RouteEntry[], pathname: string): MatchedRoute | null {
  for (const route of routes) {
    const match = matchPath({ path: route.pattern, caseSensitive: true, end: true }, pathname);
    if (match) {
      const params: Record<string, string> = {};
      for (const [name, value] of Object.entries(match.params)) params[name] = value ?? '';
      return { route, params };
    }
  }
  return null;
}
