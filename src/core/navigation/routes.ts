/** Query-component encoding: letters, digits and "-._~" stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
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

  product(slug: string): string {
    return `/products/${slug}`;
  },

  order(orderNumber: string): string {
    return `/orders/${orderNumber}`;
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
