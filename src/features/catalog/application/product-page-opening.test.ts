import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../../core/navigation/fake-navigator.test-support';
import { ProviderContainer } from '../../../core/providers/container';
import type { CatalogRepository } from '../data/catalog-repository';
import { ProductDetail } from '../data/models/product-detail';
import { catalogRepositoryProvider } from './catalog-repository-provider';
import { openProductPage } from './product-page-opening';
import { productProvider } from './product-provider';

const detail = (slug: string) =>
  ProductDetail.fromJson({ id: slug, slug, title: slug, priceEtb: '100.00', availability: 'PURCHASABLE', images: [], variants: [] });

/** A catalog whose product replies the test gives, one per slug asked. */
class HeldCatalog {
  readonly asked: string[] = [];
  /**
   * Filled when a slug is asked for, so a reply can be given only after the request; settling an
   * unknown slug throws.
   */
  private readonly answers = new Map<string, { resolve: (d: ProductDetail) => void; reject: (e: unknown) => void }>();

  productBySlug(slug: string): Promise<ProductDetail> {
    this.asked.push(slug);
    return new Promise((resolve, reject) => this.answers.set(slug, { resolve, reject }));
  }

  answer(slug: string): void {
    this.answers.get(slug)!.resolve(detail(slug));
  }

  fail(slug: string): void {
    this.answers.get(slug)!.reject(new Error('down'));
  }
}

let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

function setup() {
  const catalog = new HeldCatalog();
  container = new ProviderContainer({ overrides: [catalogRepositoryProvider.overrideWithValue(catalog as unknown as CatalogRepository)] });
  return { catalog, container, navigator: fakeNavigator() };
}

describe('openProductPage', () => {
  it('asks for the product with the tap and opens the page once it has arrived, within the hold', async () => {
    const { catalog, container, navigator } = setup();
    // A hold of ten seconds outlasts the test's waits, so a push can only come from the reply.
    openProductPage(container, navigator, 'linen-shirt', 10_000);
    expect(catalog.asked).toEqual(['linen-shirt']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.push).not.toHaveBeenCalled();

    catalog.answer('linen-shirt');
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledWith('/products/linen-shirt'));
    // The page finds the product loaded: it is not asked for again.
    expect(container.read(productProvider('linen-shirt')).value?.summary.slug).toBe('linen-shirt');
    // Still one request: the opening keeps its subscription for a while after the push, so the
    // loaded product is there for the page to read.
    expect(catalog.asked).toEqual(['linen-shirt']);
  });

  it.each([
    ['a failure', (catalog: HeldCatalog) => catalog.fail('linen-shirt')],
    ['no reply within the hold', () => undefined],
  ])('opens the page on %s, and the later reply still reaches it', async (_case, settle) => {
    const { catalog, container, navigator } = setup();
    // In the failure row the push comes from the settled request; in the other row nothing settles
    // and the 30 ms timer pushes.
    openProductPage(container, navigator, 'linen-shirt', 30);
    settle(catalog);
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    expect(navigator.push).toHaveBeenCalledWith('/products/linen-shirt');
    // Listens as the opened page would, before the opening lets go of its own subscription.
    const page = container.listen(productProvider('linen-shirt'), () => undefined);
    // Only the row without a reply is still loading here. The failed row already holds its error,
    // and a late answer could not change a settled promise.
    if (page.read().isLoading) {
      catalog.answer('linen-shirt');
      await vi.waitFor(() => expect(page.read().value?.summary.slug).toBe('linen-shirt'));
    } else {
      expect(page.read().hasError).toBe(true);
    }
    page.close();
    expect(catalog.asked).toEqual(['linen-shirt']);
  });

  it('lets a second tap replace one still waiting, so only one page opens', async () => {
    const { catalog, container, navigator } = setup();
    openProductPage(container, navigator, 'linen-shirt', 10_000);
    openProductPage(container, navigator, 'silk-scarf', 10_000);
    // The replaced product is answered first, so if its opening were still alive it would push
    // before the scarf.
    catalog.answer('linen-shirt');
    catalog.answer('silk-scarf');
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalled());
    // Leaves time for a wrong second push to show before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.push.mock.calls).toEqual([['/products/silk-scarf']]);
  });
});
