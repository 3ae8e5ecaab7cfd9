import { type APIRequestContext, type APIResponse, expect, type Locator, type Page } from '@playwright/test';
import { fixtureApiUrl } from './fixture';

/** A line the fixture put in a guest bag: its brand and the variant it holds. */
export interface FilledLine {
  readonly brandSlug: string;
  readonly variantId: string;
  readonly title: string;
}

/** An in-stock variant of one of the brand's products, with the product's title. */
async function brandVariant(request: APIRequestContext, brandSlug: string, skip = 0): Promise<{ variantId: string; title: string }> {
  const listing = await request.get(`${fixtureApiUrl}/catalog/products?brandSlug=${brandSlug}&availability=in_stock&pageSize=24`);
  const items = ((await listing.json()) as { items: { slug: string }[] }).items;
  let seen = 0;
  for (const { slug } of items) {
    const detail = (await (await request.get(`${fixtureApiUrl}/catalog/products/${slug}`)).json()) as {
      title: string;
      variants: { id: string; inStock: boolean }[];
    };
    const variant = detail.variants.find((v) => v.inStock);
    if (variant && seen++ >= skip) return { variantId: variant.id, title: detail.title };
  }
  throw new Error(`the fixture shop has no variant of ${brandSlug} in stock`);
}

/**
 * Fills a guest bag on the server with one unit of a product of each brand, in order
 * (a brand named twice gets a second product), each variant priced as given and well stocked; returns
 * the cart token and the lines.
 */
export async function guestBagOf(
  request: APIRequestContext,
  lines: readonly { brandSlug: string; priceEtb: string }[],
): Promise<{ token: string; lines: FilledLine[] }> {
  let token: string | null = null;
  const filled: FilledLine[] = [];
  for (const { brandSlug, priceEtb } of lines) {
    const { variantId, title } = await brandVariant(request, brandSlug, filled.filter((line) => line.brandSlug === brandSlug).length);
    const priced = await request.post(`${fixtureApiUrl}/__control/cart/variants/${variantId}`, { data: { priceEtb, stock: 20 } });
    expect(priced.ok()).toBe(true);
    const added: APIResponse = await request.post(`${fixtureApiUrl}/cart/items`, {
      data: { productVariantId: variantId, quantity: 1 },
      headers: token === null ? {} : { 'x-cart-token': token },
    });
    expect(added.ok()).toBe(true);
    token ??= added.headers()['x-cart-token'] ?? null;
    filled.push({ brandSlug, variantId, title: title.split('\n')[0]!.trim() });
  }
  if (token === null) throw new Error('the fixture issued no cart token');
  return { token, lines: filled };
}

/** The bag screen as a customer meets it. */
export class BagPage {
  readonly main: Locator;
  readonly checkout: Locator;
  readonly totals: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Bag' });
    this.checkout = page.getByRole('button', { name: 'Checkout' });
    this.totals = page.getByRole('contentinfo');
  }

  /** The section of one brand, by its name. */
  brand(name: string): Locator {
    return this.main.getByRole('region', { name });
  }

  /** A line of the bag, by its product's main title line. */
  line(title: string): Locator {
    return this.main.getByRole('listitem').filter({ hasText: title });
  }
}
