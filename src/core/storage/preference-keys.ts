/** The keys of the app's preferences store; the JSON-valued ones carry a version suffix. */
export const PreferenceKey = {
  cartToken: 'cart_token',
  deliveryCityId: 'delivery_city_id',
  recentSearches: 'recent_searches',
  recentlyViewed: 'recently_viewed_v1',
  wishlist: 'wishlist_v1',
  checkoutProfile: 'checkout_profile_v1',
  updateDismissed: 'update_dismissed_v1',
} as const;

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];
