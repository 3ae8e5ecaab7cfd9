import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { fixtureApiUrl } from './fixture';

export interface FixtureVariant {
  id: string;
  attributes: Record<string, string>;
  inStock: boolean;
  priceEtb: string;
}

export interface FixtureProduct {
  id: string;
  slug: string;
  title: string;
  brand: { name: string; slug: string } | null;
  images: { url: string }[];
  variants: FixtureVariant[];
  sizeGuide: unknown;
}

/**
 * The first product of the fixture shop, in listing order, whose page data passes the test;
 * `scope` is the listing to look through.
 */
export async function fixtureProduct(
  request: APIRequestContext,
  accept: (product: FixtureProduct) => boolean,
  scope = '/catalog/products?availability=in_stock',
): Promise<FixtureProduct> {
  for (let page = 1; page <= 25; page += 1) {
    const listing = (await (await request.get(`${fixtureApiUrl}${scope}&pageSize=24&page=${page}`)).json()) as { items: { slug: string }[] };
    if (listing.items.length === 0) break;
    for (const { slug } of listing.items) {
      const product = (await (await request.get(`${fixtureApiUrl}/catalog/products/${slug}`)).json()) as FixtureProduct;
      if (accept(product)) return product;
    }
  }
  throw new Error('the fixture shop has no such product');
}

/** One product in stock and nothing to choose: it goes straight into the bag. */
export const singleVariant = (product: FixtureProduct) => product.variants.length === 1 && product.variants[0]!.inStock;

/** A product in several colours and sizes, without widths, with a size guide and an in-stock combination. */
export const colourAndSize = (candidate: FixtureProduct) => {
  const sizes = new Set(candidate.variants.map((variant) => variant.attributes.size));
  const colors = new Set(candidate.variants.map((variant) => variant.attributes.color));
  return (
    sizes.size >= 2 &&
    colors.size >= 2 &&
    candidate.sizeGuide !== null &&
    candidate.variants.every((variant) => !('width' in variant.attributes)) &&
    candidate.variants.some((variant) => variant.inStock)
  );
};

/** The main line of a product's title. */
export const mainLine = (title: string) => title.split('\n')[0]!.trim();

/** A product page as a customer meets it. */
export class ProductPage {
  readonly main: Locator;
  readonly title: Locator;
  readonly gallery: Locator;
  readonly buyNow: Locator;
  readonly addToBag: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main').last();
    this.title = this.main.getByRole('heading', { level: 1 });
    this.gallery = this.main.getByRole('region', { name: 'Product images' });
    this.buyNow = this.main.getByRole('button', { name: 'BUY NOW', exact: true });
    this.addToBag = this.main.getByRole('button', { name: 'ADD TO BAG', exact: true });
  }

  /** The colour, width or size chooser. */
  chooser(label: 'Colour' | 'Shade' | 'Width' | 'Size'): Locator {
    return this.main.getByRole('region', { name: label, exact: true });
  }

  /** The line over the buy buttons. */
  get feedback(): Locator {
    return this.main.locator('[aria-busy] [role="status"]');
  }

  async expectProduct(title: string): Promise<void> {
    await expect(this.title).toContainText(mainLine(title));
  }
}

/** The full-screen image viewer. */
export class ImageViewer {
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'Product images, full screen' });
  }

  /** The page on screen: the slide whose box lies in the viewport. */
  get currentPage(): Locator {
    return this.dialog.locator('[data-zoomed]').filter({ visible: true });
  }
}
