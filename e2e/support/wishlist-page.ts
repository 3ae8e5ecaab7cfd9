import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { fixtureApiUrl } from './fixture';

export interface StoredEntry {
  slug: string;
  title: string;
  brandName: string | null;
  imageUrl: string | null;
  priceEtb: string | null;
  compareAtPriceEtb: string | null;
}

/** Saved products as the app stores them, made from the fixture shop's first listed products. */
export async function savedEntries(request: APIRequestContext, count: number): Promise<StoredEntry[]> {
  const listing = await request.get(`${fixtureApiUrl}/catalog/products?pageSize=${count}`);
  const items = ((await listing.json()) as {
    items: {
      slug: string;
      title: string;
      brand?: { name: string } | null;
      primaryImage?: { url: string } | null;
      priceEtb: string;
      compareAtPriceEtb?: string | null;
    }[];
  }).items;
  return items.slice(0, count).map((item) => ({
    slug: item.slug,
    title: item.title,
    brandName: item.brand?.name ?? null,
    imageUrl: item.primaryImage?.url ?? null,
    priceEtb: item.priceEtb,
    compareAtPriceEtb: item.compareAtPriceEtb ?? null,
  }));
}

/** Puts a wishlist on the device before the app starts. */
export async function storeWishlist(page: Page, entries: readonly StoredEntry[]): Promise<void> {
  await page.addInitScript((stored) => {
    // Only the first start of the page: a reload must find what the app saved since.
    if (sessionStorage.getItem('wishlist-seeded') !== null) return;
    sessionStorage.setItem('wishlist-seeded', '1');
    localStorage.setItem('CapacitorStorage.wishlist_v1', stored);
  }, JSON.stringify(entries));
}

/** The Wishlist tab as a customer meets it. */
export class WishlistPage {
  constructor(readonly page: Page) {}

  get main(): Locator {
    return this.page.getByRole('main', { name: 'Wishlist' });
  }

  get clear(): Locator {
    return this.page.getByRole('button', { name: 'Clear', exact: true });
  }

  get rows(): Locator {
    return this.main.getByRole('listitem');
  }

  row(title: string): Locator {
    return this.rows.filter({ hasText: title });
  }

  /** Drags a row from near its trailing edge towards the leading edge (or the other way). */
  async swipe(row: Locator, direction: 'towardsStart' | 'towardsEnd'): Promise<void> {
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on the screen');
    const y = box.y + box.height / 2;
    const from = direction === 'towardsStart' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
    const to = direction === 'towardsStart' ? box.x + box.width * 0.1 : box.x + box.width * 0.95;
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await this.page.mouse.move(from + ((to - from) * step) / 8, y);
    await this.page.mouse.up();
  }

  /** Waits until a row that sprang back is at rest again. */
  async settled(row: Locator): Promise<void> {
    await expect(row.locator('[data-swipe-phase]')).toHaveAttribute('data-swipe-phase', 'idle');
  }
}
