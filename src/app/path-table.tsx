import { type ReactNode, Suspense } from 'react';
import type { PageLocation } from '../core/navigation/navigator';
import { lazyComponent } from '../core/util/lazy-component';
import { showCustomerAuth } from '../features/auth/presentation/show-customer-auth';
import { MinimumOrderBanner } from '../features/cart/presentation/minimum-order-banner';
import { HomeScreen } from '../features/catalog/presentation/home/home-screen';
import { ContactFab } from '../features/contact/presentation/contact-fab';
import { ComposedHome } from '../features/storefront/presentation/composed-home';
import type { StorefrontHomeBundle } from '../features/storefront/data/models/storefront-home-bundle';
import { compilePattern, matchPattern, type PathParams, type PathPattern } from '../core/navigation/path-matcher';

/*
 * Every screen but Home is loaded on demand, so the first screen's JavaScript stays
 * small. A new route declares its screen once with `lazyComponent` and renders it in
 * `screen`; the router wraps each page in a Suspense boundary, so nothing else is needed:
 *
 *   const SearchScreen = lazyComponent(() => import('../features/catalog/presentation/search/search-screen'), (m) => m.SearchScreen);
 *   route('/search', (page) => <SearchScreen initialQuery={page.query.get('q')} />),
 *
 * A new pattern also joins `appPathPatterns` (core/navigation/app-paths.ts), which judges
 * in-app links from the server.
 *
 * Home and the composed home are imported statically: start-up needs them, and a second fetch
 * would delay the first frame. The built-in home comes on demand (see HomeScreen).
 */

export interface RouteEntry extends PathPattern {
  /**
   * Builds the screen from the location (params and query). It is built once per page, so
   * a screen reads whether it is shown through `usePageActive`, never from here.
   */
  readonly screen: (page: PageLocation) => ReactNode;
  /** Fetches the screen's code ahead of its first show; tabs are fetched while the app is idle. */
  readonly preload?: () => Promise<void>;
  /**
   * A tab drawn hidden once the app is idle after the first screen, so its first tap
   * only shows it. For a tab whose screen costs little to keep and loads nothing new.
   */
  readonly prerender?: boolean;
}

function route(pattern: string, screen: RouteEntry['screen'], preload?: RouteEntry['preload'], prerender = false): RouteEntry {
  return { ...compilePattern(pattern), screen, ...(preload ? { preload } : {}), ...(prerender ? { prerender } : {}) };
}

const ListingRoute = lazyComponent(() => import('./listing-route'), (m) => m.ListingRoute);

const ProductScreen = lazyComponent(() => import('../features/catalog/presentation/product-screen'), (m) => m.ProductScreen);

const CheckoutScreen = lazyComponent(() => import('../features/checkout/presentation/checkout-screen'), (m) => m.CheckoutScreen);
const OrderScreen = lazyComponent(() => import('../features/checkout/presentation/order-screen'), (m) => m.OrderScreen);
const ShopScreen = lazyComponent(() => import('../features/catalog/presentation/shop/shop-screen'), (m) => m.ShopScreen);
const BrandsScreen = lazyComponent(() => import('../features/catalog/presentation/brands/brands-screen'), (m) => m.BrandsScreen);
const BrandScreen = lazyComponent(() => import('../features/catalog/presentation/brands/brand-screen'), (m) => m.BrandScreen);

const SearchScreen = lazyComponent(() => import('../features/catalog/presentation/search/search-screen'), (m) => m.SearchScreen);
const WishlistScreen = lazyComponent(() => import('../features/wishlist/presentation/wishlist-screen'), (m) => m.WishlistScreen);

const CartScreen = lazyComponent(() => import('../features/cart/presentation/cart-screen'), (m) => m.CartScreen);

const StoreCreditScreen = lazyComponent(() => import('../features/account/presentation/store-credit-screen'), (m) => m.StoreCreditScreen);
const AccountScreen = lazyComponent(() => import('../features/account/presentation/account-screen'), (m) => m.AccountScreen);
// The account page's rail comes with the page's code, not with the first screen.
const RecentlyViewedRail = lazyComponent(() => import('../features/catalog/presentation/recently-viewed-rail'), (m) => m.RecentlyViewedRail);
const preloadAccount = () => Promise.all([AccountScreen.preload(), RecentlyViewedRail.preload()]).then(() => undefined);

const CustomerOrdersScreen = lazyComponent(
  () => import('../features/account/presentation/customer-orders-screen'),
  (m) => m.CustomerOrdersScreen,
);

/** The server's home in place of the built-in one, whenever its bundle can be drawn. */
function composedHome(bundle: StorefrontHomeBundle): ReactNode {
  return <ComposedHome bundle={bundle} />;
}

/** The four tab branches of the shell, in tab order. */
export const branchRoutes: readonly RouteEntry[] = [
  route('/', () => <HomeScreen composedHome={composedHome} minimumOrderNotice={<MinimumOrderBanner />} />),
  // Shop reads only the category tree the home has loaded already.
  route('/shop', () => <ShopScreen />, ShopScreen.preload, true),
  route('/wishlist', () => <WishlistScreen />, WishlistScreen.preload),
  route(
    '/account',
    () => (
      <AccountScreen
        showSignIn={showCustomerAuth}
        recentlyViewed={
          <Suspense fallback={null}>
            <RecentlyViewedRail />
          </Suspense>
        }
      />
    ),
    preloadAccount,
  ),
];

/** Probe pages for the browser tests; a build without the development hooks leaves them out. */
const DevListingPage =
  import.meta.env.VITE_DEV_HOOKS === '1'
    ? lazyComponent(() => import('./dev-pages/dev-listing-page'), (m) => m.DevListingPage)
    : null;

const DevPickerPage =
  import.meta.env.VITE_DEV_HOOKS === '1'
    ? lazyComponent(() => import('./dev-pages/dev-picker-page'), (m) => m.DevPickerPage)
    : null;

const devRoutes: readonly RouteEntry[] =
  DevListingPage && DevPickerPage
    ? [
        route('/__dev/listing/:categorySlug', (page) => <DevListingPage categorySlug={page.params.categorySlug ?? ''} />),
        route('/__dev/picker/:slug', (page) => <DevPickerPage slug={page.params.slug ?? ''} />),
      ]
    : [];

/** Pages over the shell, in matching order. */
export const rootRoutes: readonly RouteEntry[] = [
  route('/search', (page) => <SearchScreen initialQuery={page.query.get('q')} contactButton={<ContactFab bottomOffset={0} />} />),
  route('/products', (page) => <ListingRoute title="All products" query={page.query} collection="all" />),
  route(
    '/products/:slug',
    (page) => <ProductScreen slug={page.params.slug ?? ''} contactButton={<ContactFab bottomOffset={84} />} />,
    ProductScreen.preload,
  ),
  route('/sale', (page) => <ListingRoute title="Sale" query={page.query} collection="sale" />),
  route('/new-in', (page) => <ListingRoute title="New in" query={page.query} collection="newIn" />),
  route('/categories/:slug', (page) => <ListingRoute query={page.query} collection="category" categorySlug={page.params.slug ?? ''} />),
  route('/brands', () => <BrandsScreen />),
  route('/brands/:slug', (page) => <BrandScreen slug={page.params.slug ?? ''} categorySlug={page.query.get('categorySlug')} />),
  route('/cart', () => <CartScreen requestSignIn={(overlays) => showCustomerAuth(overlays)} contactButton={<ContactFab bottomOffset={0} />} />),
  route('/checkout', () => <CheckoutScreen requestSignIn={showCustomerAuth} />, CheckoutScreen.preload),
  route('/account/store-credit', () => <StoreCreditScreen />),
  route('/account/orders', () => <CustomerOrdersScreen />),
  route('/orders/:orderNumber', (page) => <OrderScreen orderNumber={page.params.orderNumber ?? ''} />),
  ...devRoutes,
];

export interface MatchedRoute {
  readonly route: RouteEntry;
  readonly params: PathParams;
}

/** The first route whose pattern matches the path exactly (letter case significant). */
export function matchRoute(routes: readonly RouteEntry[], pathname: string): MatchedRoute | null {
  for (const entry of routes) {
    const params = matchPattern(entry, pathname);
    if (params) return { route: entry, params };
  }
  return null;
}
