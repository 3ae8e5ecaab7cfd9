import { shopWebHost } from '../navigation/native-route';

/** The product's public web address; the app's deep links open the same address on the product page. */
export function productShareUrl(slug: string, webHost: string = shopWebHost): string {
  // The slug goes in as the server sent it, as the shop's web pages write it.
  return `https://${webHost}/products/${slug}`;
}
