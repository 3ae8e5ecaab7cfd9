/** Query-component encoding: letters, digits and "-._~" stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value as exactly one path segment of an app location: a "/", "?" or "#" in it is
 * percent-encoded, "." or ".." is spelt with escapes so it cannot move up a level, and
 * a broken surrogate (which has no UTF-8 form) becomes the replacement character.
 */
export function routeSegment(value: string): string {
  if (value === '.' || value === '..') return value.replace(/\./g, '%2E');
  return encodeURIComponent(value.replace(loneSurrogate, '\uFFFD'));
}

/** Builders of the app's own locations. */
export const Routes = {
  home: '/',
  shop: '/shop',
  wishlist: '/wishlist',
  account: '/account',
  search: '/search',
  products: '/products',
  sale: '/sale',
  newIn: '/new-in',
  brands: '/brands',
  cart: '/cart',
  checkout: '/checkout',
  /** The store-credit page over the Account tab. */
  storeCredit: '/account/store-credit',
  /** The signed-in customer's order list over the Account tab. */
  customerOrders: '/account/orders',

  product(slug: string): string {
    return `/products/${slug}`;
  },

  order(orderNumber: string): string {
    return `/orders/${routeSegment(orderNumber)}`;
  },

  brand(slug: string, options: { categorySlug?: string | null } = {}): string {
    const category = options.categorySlug;
    return category ? `/brands/${slug}?categorySlug=${encodeQueryComponent(category)}` : `/brands/${slug}`;
  },

  category(slug: string): string {
    return `/categories/${slug}`;
  },

  searchResults(query: string): string {
    return `/search?q=${encodeURIComponent(query)}`;
  },
} as const;
