import { act, cleanup, createEvent, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { ProviderContainer } from '../../../core/providers/container';
import { NavigatorContext } from '../../../core/navigation/navigator';
import { SnackBarHost } from '../../../design/widgets/snack-bar-host';
import { cartRepositoryProvider } from '../../cart/application/cart-repository-provider';
import { type BagCall, city, ScriptedBagRepository, ScriptedCitySource } from '../../cart/application/cart.test-support';
import { deliveryCitySourceProvider } from '../../cart/application/delivery-city-source';
import type { CartRepository } from '../../cart/data/cart-repository';
import { AddToCartResult } from '../../cart/data/models/add-to-cart-result';
import { Cart } from '../../cart/data/models/cart';
import { recentlyViewedProvider } from '../../wishlist/application/recently-viewed-controller';
import { catalogRepositoryProvider } from '../application/catalog-repository-provider';
import { productProvider } from '../application/product-provider';
import type { CatalogRepository } from '../data/catalog-repository';
import { ProductDetail } from '../data/models/product-detail';
import { eventually, RecordingNavigator, viewSetup } from './catalog-views.test-support';
import { ProductScreen } from './product-screen';

// Each test renders the full page and waits through several asynchronous steps, so the limit here
// is well above the runner's default. The hook below carries its own limit of 60 seconds.
vi.setConfig({ testTimeout: 20_000 });

beforeAll(async () => {
  // Loading these modules once up front leaves them in the module cache. The cost of the first
  // load then falls on this hook and not on the shorter waits inside a test that opens a sheet.
  await Promise.all([
    import('./added-to-bag-sheet'),
    import('./size-guide-sheet'),
    import('./product-image-viewer'),
    import('../../../design/widgets/bottom-sheet-modal'),
  ]);
}, 60_000);

/** A product as the server sends it; `extra` replaces or adds members. */
function productJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread of `extra` comes last and is shallow, so a given member replaces the default one
  // whole: `{ variants: [] }` leaves no variant, and `{ brand: null }` removes the brand instead
  // of merging with it.
  return {
    id: 'p1',
    slug: 'linen-shirt',
    title: 'Linen shirt\nShort sleeves',
    brand: { name: 'Aster Vale', slug: 'aster-vale' },
    priceEtb: '1200.00',
    availability: 'PURCHASABLE',
    description: 'Soft, breathable linen.',
    fit: 'OVER_SIZED',
    fitNote: 'Size down for a closer fit.',
    categories: [
      { name: 'Women', slug: 'women' },
      { name: 'Shirts', slug: 'women-tops-shirts' },
    ],
    images: [{ url: '/media/front.svg', altText: 'Linen shirt, front', sortOrder: 0, attributes: {} }],
    variants: [{ id: 'v1', attributes: { size: 'One size' }, inStock: true, priceEtb: '1200.00' }],
    deliveryMessage: 'Delivered in 2–4 working days.',
    related: [{ id: 'p2', slug: 'silk-scarf', title: 'Silk scarf', priceEtb: '800.00', availability: 'PURCHASABLE' }],
    ...extra,
  };
}

/** The catalog as the page reads it: each product load is answered by the next reply in line. */
class ScriptedCatalog {
  /**
   * Functions and not ready promises: a rejection is created only when the page asks for it, so it
   * can't count as unhandled while it still waits in the queue.
   */
  readonly replies: (() => Promise<ProductDetail>)[] = [];
  /**
   * Slugs in the order they were asked for. The length is the number of loads, which is how the
   * retry and reload tests prove that a second request went out.
   */
  readonly asked: string[] = [];

  productBySlug(slug: string): Promise<ProductDetail> {
    this.asked.push(slug);
    // An empty queue answers with the default product. A test that scripts a single failure
    // therefore gets a successful second load without queueing it.
    const next = this.replies.shift() ?? (() => Promise.resolve(ProductDetail.fromJson(productJson())));
    return next();
  }
}

/**
 * A navigator with nothing under the page. Pops are impossible, so the page has to take its way
 * home, which the inherited recording notes as `go:/`.
 */
class TopNavigator extends RecordingNavigator {
  override canPop(): boolean {
    return false;
  }
}

/**
 * Set by `openPage` and read by the hook below; it stays undefined when a test fails before the
 * page was set up.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // The page goes first: a render still on its way (the part below the choosers) must not meet a disposed container.
  cleanup();
  container?.dispose();
  // Cleared so that a later test which never reaches `openPage` doesn't dispose the same container
  // a second time.
  container = undefined;
});

/**
 * Mounts the page for the slug `linen-shirt` and resolves once its main region exists. Replies
 * must be queued before this call, because the first load starts with the render.
 */
async function openPage(options: { json?: Record<string, unknown>; catalog?: ScriptedCatalog; navigator?: RecordingNavigator } = {}) {
  const catalog = options.catalog ?? new ScriptedCatalog();
  // Appended behind replies that a passed catalog already holds, so with both options given the
  // `json` product answers a later load and not the first.
  if (options.json) catalog.replies.push(() => Promise.resolve(ProductDetail.fromJson(options.json)));
  const bag = new ScriptedBagRepository();
  // The bag's first load answers an empty bag at once; adds wait for the test to answer them.
  bag.respond = (call) => (call.operation === 'fetch' ? Cart.empty : (undefined as unknown as Cart));
  const setup = await viewSetup({
    overrides: [
      catalogRepositoryProvider.overrideWithValue(catalog as unknown as CatalogRepository),
      cartRepositoryProvider.overrideWithValue(bag as unknown as CartRepository),
      deliveryCitySourceProvider.overrideWithValue(new ScriptedCitySource([city('addis', true)])),
    ],
  });
  container = setup.container;
  // A navigator from the test wins over the one from the setup. The winner is also the one
  // returned, so assertions look at the object the page really used.
  const navigator = options.navigator ?? setup.navigator;
  setup.view(
    <NavigatorContext.Provider value={navigator}>
      <SnackBarHost>
        <ProductScreen slug="linen-shirt" />
      </SnackBarHost>
    </NavigatorContext.Provider>,
  );
  // Both names are accepted because the region is called "Product" while loading and after a
  // failure, and takes the product's title only once data is there. This lets the failure tests
  // use the helper too; tests that need the loaded page wait again for the exact title.
  await screen.findByRole('main', { name: /Linen shirt|Product/ });
  return { ...setup, navigator, catalog, bag };
}

/** Answers the add that the page sent. */
async function answerAdd(bag: ScriptedBagRepository, answer: (call: BagCall) => void): Promise<BagCall> {
  // The add reaches the bag some time after the click, so the lookup is repeated until it
  // succeeds; the failing `expect` is what triggers another try. `find` returns the first add, so
  // the helper fits tests that send a single one.
  const call = await eventually(() => {
    const found = bag.calls.find((candidate) => candidate.operation === 'addItem');
    expect(found).toBeDefined();
    return found!;
  });
  // Settling the call only queues its continuations. The awaited promise inside `act` gives them a
  // turn, so that state changes following from the answer are applied under `act`.
  await act(async () => {
    answer(call);
    await Promise.resolve();
  });
  return call;
}

/** The line over the buy buttons. */
const feedbackLine = () => screen.getByRole('button', { name: 'BUY NOW' }).closest('[aria-busy]')!.querySelector('[role="status"]');

/**
 * A successful add. The count of 3 is what the sheet's button shows later as "VIEW BAG (3)";
 * `extra` can add notices such as a changed price.
 */
const added = (extra: Record<string, unknown> = {}) =>
  AddToCartResult.fromJson({ outcome: 'ADDED', cart: { itemCount: 3, items: [] }, ...extra });

describe('ProductScreen', () => {
  it('shows the product: title lines, price, brand over the gallery, details, related products, and records the view', async () => {
    // Renamed to `shop`, since `container` is already the module variable that the cleanup hook
    // uses.
    const { container: shop, navigator } = await openPage();
    const main = await screen.findByRole('main', { name: 'Linen shirt' });
    // The line break in the title splits it into two parts with no white space between their
    // elements, hence "shirtShort". A break kept inside one text would be normalised to a space
    // and fail here.
    expect(within(main).getByRole('heading', { level: 1 })).toHaveTextContent('Linen shirtShort sleeves');
    // The exact match also shows that the zero decimals of `1200.00` are dropped and the thousands
    // are grouped.
    expect(within(main).getByText('1,200')).toBeInTheDocument();
    expect(within(main).queryByText('Sold out')).toBeNull();
    // The sections below the choosers follow the page's first frame.
    expect(await within(main).findByText('Over sized fit · Size down for a closer fit.')).toBeInTheDocument();
    expect(within(main).getByText('Soft, breathable linen.').closest('details')).toHaveAttribute('open');
    expect(within(main).getByText('Delivered in 2–4 working days.')).toBeInTheDocument();
    expect(within(main).getByRole('region', { name: 'Related' })).toBeInTheDocument();
    expect(shop.read(recentlyViewedProvider).map((entry) => entry.slug)).toEqual(['linen-shirt']);

    // The navigator records and doesn't leave the page, so the brand link and the category link
    // can be followed one after the other in the same render.
    await userEvent.click(within(main).getByRole('button', { name: 'Shop Aster Vale' }));
    await userEvent.click(within(main).getByText('Category'));
    await userEvent.click(within(main).getByRole('button', { name: 'Shirts' }));
    expect(navigator.pushed).toEqual(['/brands/aster-vale', '/categories/women-tops-shirts']);
  });

  it('without a brand, related products, description or fit: no overlay, no rail, and the delivery line still ends the details', async () => {
    // The default variant is still in stock here, so the "Sold out" text checked below follows
    // from the product's own `availability`.
    await openPage({ json: productJson({ brand: null, related: [], description: null, fit: null, fitNote: null, availability: 'SOLD_OUT' }) });
    const main = await screen.findByRole('main', { name: 'Linen shirt' });
    // This wait has to come before the absence checks. The lower sections appear after the first
    // frame, and until then the missing parts would be absent for the wrong reason.
    expect(await within(main).findByText('Delivered in 2–4 working days.')).toBeInTheDocument();
    expect(within(main).queryByRole('button', { name: /^Shop / })).toBeNull();
    expect(within(main).queryByRole('region', { name: 'Related' })).toBeNull();
    expect(within(main).queryByText('Product details')).toBeNull();
    expect(within(main).queryByText('Fit')).toBeNull();
    expect(within(main).getByText('Sold out')).toBeInTheDocument();
    expect(within(main).getByRole('button', { name: 'Linen shirt, front' })).toBeInTheDocument();
  });

  it('says a missing product is not available and leads home', async () => {
    const catalog = new ScriptedCatalog();
    // The exception's own message differs from the heading expected below, which shows that the
    // page picks its words by the kind of failure.
    catalog.replies.push(() => Promise.reject(new ApiException('notFound', 'This product is no longer available', { status: 404 })));
    const { navigator } = await openPage({ catalog });
    expect(await screen.findByRole('heading', { name: 'This product isn’t available' })).toBeInTheDocument();
    expect(screen.getByText('It may have sold out or been removed.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'BACK TO HOME' }));
    expect(navigator.pushed).toEqual(['go:/']);
  });

  it('offers a retry after any other failure, which loads the product again', async () => {
    const catalog = new ScriptedCatalog();
    catalog.replies.push(() => Promise.reject(new ApiException('timeout', 'slow')));
    await openPage({ catalog });
    expect(await screen.findByText('That took too long. Please try again.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('main', { name: 'Linen shirt' })).toBeInTheDocument();
    expect(catalog.asked).toEqual(['linen-shirt', 'linen-shirt']);
  });

  it('keeps the chosen colour and size through a reload of the same product, and a new choice clears the feedback', async () => {
    const twoColours = productJson({
      variants: [
        { id: 'v1', attributes: { color: 'Sand', size: 'S' }, inStock: true },
        { id: 'v2', attributes: { color: 'Sand', size: 'M' }, inStock: true },
        { id: 'v3', attributes: { color: 'Ink', size: 'M' }, inStock: true },
      ],
    });
    const catalog = new ScriptedCatalog();
    // Both replies carry the id `p1`, so the page takes the second as a reload of the same product
    // and not as another one.
    catalog.replies.push(
      () => Promise.resolve(ProductDetail.fromJson(twoColours)),
      // The reload no longer sells size S.
      () =>
        Promise.resolve(
          ProductDetail.fromJson({
            ...twoColours,
            variants: [
              { id: 'v2', attributes: { color: 'Sand', size: 'M' }, inStock: true },
              { id: 'v4', attributes: { color: 'Sand', size: 'L' }, inStock: true },
            ],
          }),
        ),
    );
    const { container: shop, bag } = await openPage({ catalog });
    const colours = await screen.findByRole('region', { name: 'Colour' });
    await userEvent.click(within(colours).getByRole('button', { name: 'Sand' }));
    await userEvent.click(within(screen.getByRole('region', { name: 'Size' })).getByRole('button', { name: 'S' }));
    // Sand and S together name the variant `v1`, so the choice is complete and the add goes out
    // directly, without the picker sheet asking for the rest.
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO BAG' }));
    // Refusing the add puts a line over the buy buttons, which gives the next choice something to
    // clear.
    await answerAdd(bag, (call) => call.resolve(AddToCartResult.fromJson({ outcome: 'UNAVAILABLE' })));
    await eventually(() => expect(feedbackLine()).toHaveTextContent('This item is currently unavailable.'));
    await userEvent.click(within(screen.getByRole('region', { name: 'Size' })).getByRole('button', { name: 'M' }));
    expect(feedbackLine()).toHaveTextContent('');

    // Back to S, the size missing from the second reply; with M still chosen the reload would have
    // nothing to drop.
    await userEvent.click(within(screen.getByRole('region', { name: 'Size' })).getByRole('button', { name: 'S' }));
    act(() => shop.invalidate(productProvider('linen-shirt')));
    // Wait for the second request first: the colour region of the first load may still be on the
    // page and would satisfy the next query too early.
    await eventually(() => expect(catalog.asked).toHaveLength(2));
    const reloaded = await screen.findByRole('region', { name: 'Colour' });
    // Sand is still offered and stays chosen; S is gone, so no size is chosen.
    expect(within(reloaded).getByRole('button', { name: 'Sand' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByRole('region', { name: 'Size' })).queryByRole('button', { pressed: true })).toBeNull();
  });

  it('saves and unsaves the product with the heart', async () => {
    await openPage();
    // The button's accessible name states what a tap will do, so it flips with the saved state.
    // Finding it by the opposite name is the check that the previous tap took effect.
    await userEvent.click(await screen.findByRole('button', { name: 'Save to wishlist' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove from wishlist' }));
    expect(await screen.findByRole('button', { name: 'Save to wishlist' })).toBeInTheDocument();
  });

  it('adds to the bag with a spinner on ADD TO BAG, then shows the added sheet, whose bag button opens the bag', async () => {
    const { bag, navigator } = await openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'ADD TO BAG' }));
    expect(screen.getByRole('button', { name: 'ADD TO BAG' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'BUY NOW' })).toBeDisabled();
    // The button keeps its accessible name while the visible text gives way to the spinner, so the
    // query by name succeeds although the text is gone.
    expect(screen.getByRole('button', { name: 'ADD TO BAG' })).not.toHaveTextContent('ADD TO BAG');
    const call = await answerAdd(bag, (add) => add.resolve(added()));
    // Nothing was tapped in the size chooser: the product's single variant is selected from the
    // start, so its id can be sent at once.
    expect(call.args).toEqual(['v1']);
    const sheet = await screen.findByRole('dialog', { name: 'Added to bag' });
    expect(within(sheet).getByText('Linen shirt · One size')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'VIEW BAG (3)' }));
    expect(navigator.pushed).toEqual(['/cart']);
    // The buttons were disabled during the add, so this also proves that the busy state ended on
    // the successful path.
    expect(screen.getByRole('button', { name: 'ADD TO BAG' })).toBeEnabled();
  });

  it('goes to checkout after BUY NOW adds, without the added sheet, keeping a notice on the page', async () => {
    const { bag, navigator } = await openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'BUY NOW' }));
    // The add succeeds and carries a notice as well. The page must both move on to checkout and
    // keep the line about 1250.00 ETB.
    await answerAdd(bag, (add) => add.resolve(added({ priceChanged: { fromEtb: '1200.00', toEtb: '1250.00' } })));
    await eventually(() => expect(navigator.pushed).toEqual(['/checkout']));
    expect(screen.queryByRole('dialog', { name: 'Added to bag' })).toBeNull();
    expect(feedbackLine()).toHaveTextContent('The price updated to 1250.00 ETB before we added it.');
  });

  // Three ways for an add to end badly: a result that says no, a rejection with a known kind, and
  // a rejection with an ordinary error. The first element of each row only completes the test's
  // title.
  it.each<[string, (call: BagCall) => void, string]>([
    ['an add that was not made', (call) => call.resolve(AddToCartResult.fromJson({ outcome: 'UNAVAILABLE' })), 'This item is currently unavailable.'],
    ['a failed add', (call) => call.reject(new ApiException('network', 'Network unavailable')), 'No connection. Check your internet and try again.'],
    ['a failure that is no API error', (call) => call.reject(new TypeError('broken')), 'Something went wrong. Please try again.'],
  ])('ends the busy state after %s and says why, without the sheet', async (_case, answer, text) => {
    const { bag, navigator } = await openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'ADD TO BAG' }));
    await answerAdd(bag, answer);
    await eventually(() => expect(feedbackLine()).toHaveTextContent(text));
    expect(screen.getByRole('button', { name: 'ADD TO BAG' })).toBeEnabled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // An empty record shows that a failed add leads to no page at all, neither the bag nor
    // checkout.
    expect(navigator.pushed).toEqual([]);
  });

  // The product's `availability` stays PURCHASABLE in both rows, so the blocked bar follows from
  // the variants alone: one out of stock, or an empty list.
  it.each<[string, Record<string, unknown>[], string]>([
    ['no variant in stock', [{ id: 'v1', attributes: { size: 'One size' }, inStock: false }], 'SOLD OUT'],
    ['no variants at all', [], 'SOLD OUT'],
  ])('blocks the bar when there is %s', async (_case, variants, label) => {
    await openPage({ json: productJson({ variants }) });
    expect(await screen.findByRole('button', { name: label })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'ADD TO BAG' })).toBeNull();
  });

  it('copies the link where no share sheet exists, and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Here `navigator` is the browser's global object, not the page's navigator. `configurable`
    // allows the property to be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Link copied')).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith('https://www.tavrine.com/products/linen-shirt');
  });

  it('goes home after a fast swipe from the left edge when nothing is under the page; a slow one does nothing', async () => {
    const navigator = new TopNavigator();
    await openPage({ navigator });
    // The pointer handlers sit on the element around the main region, so the events are fired on
    // its parent.
    const page = (await screen.findByRole('main', { name: 'Linen shirt' })).parentElement!;
    // `timeStamp` is read-only on an event, so it is shadowed by an own property. `defineProperty`
    // returns the event itself, which can then be passed straight to `fireEvent`.
    const at = (event: Event, timeStamp: number) => Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    // Each swipe starts 5 px from the left edge at time 1000 and drifts 5 px down. `swipe(80,
    // 500)` covers 75 px in 500 ms, or 150 px per second; `swipe(200, 200)` covers 195 px in 200
    // ms, or 975 px per second.
    const swipe = (to: number, ms: number) => {
      fireEvent(page, at(createEvent.pointerDown(page, { pointerId: 1, clientX: 5, clientY: 300 }), 1000));
      fireEvent(page, at(createEvent.pointerUp(page, { pointerId: 1, clientX: to, clientY: 305 }), 1000 + ms));
    };
    // The slow swipe goes first, while the record is still empty, so a wrong navigation would show
    // up before the fast one adds its entry.
    swipe(80, 500);
    expect(navigator.pushed).toEqual([]);
    swipe(200, 200);
    expect(navigator.pushed).toEqual(['go:/']);
  });
});
