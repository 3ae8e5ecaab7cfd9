/*
 * Renders the product card with a test navigator, prefetcher and provider container, then checks
 * what it announces, shows and sets off. Each test calls viewSetup first and draws through the
 * view function it returns. Pointer and click events drive the card, and the results are read from
 * the DOM, from the lists the navigator and prefetcher record, or from the providers. Image
 * assertions often wait a tick first, and several queries depend on the card's class names and
 * data-image-url attribute.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { isWishlistedProvider } from '../../wishlist/application/is-wishlisted-provider';
import { catalogRepositoryProvider } from '../application/catalog-repository-provider';
import { productProvider } from '../application/product-provider';
import type { CatalogRepository } from '../data/catalog-repository';
import { productCardLabel } from '../domain/product-card-label';
import { listedProduct, viewSetup } from './catalog-views.test-support';
import { ProductCard } from './product-card';
import { ProductCardOptions } from './product-card-options';
import { settle } from '../../../test/settle';

/**
 * Red and Blue can preview a picture of their own; Sand has a hex but no imageUrl, which the
 * preview test needs.
 */
const threeColours = {
  colors: ['Red', 'Blue', 'Sand'],
  colorSwatches: [
    { name: 'Red', hex: '#B3282D', imageUrl: '/media/red.svg' },
    { name: 'Blue', hex: '#1F2A44', imageUrl: '/media/blue.svg' },
    { name: 'Sand', hex: '#C9BFAE' },
  ],
};

/** The url of the image layer the card shows on top. */
const shownImage = (card: HTMLElement) => {
  // Later siblings paint over earlier ones, so the last layer in document order is the one on top.
  // Null means the card has no image layer.
  const layers = card.querySelectorAll('[data-image-url]');
  return layers[layers.length - 1]?.getAttribute('data-image-url') ?? null;
};

/**
 * Runs inside act so that state updates from pending promises are rendered before the next
 * assertion.
 */
const nextTick = () => act(() => settle());

describe('ProductCard', () => {
  // Each row gives the fields laid over a plain product and the name expected. A missing brand
  // leaves no stray comma, a line break in the title becomes a space, and a single colour is not
  // counted.
  it.each<[string, Record<string, unknown>, string]>([
    ['brand and title', {}, 'Aster Vale, Linen shirt a'],
    ['a title over two lines', { title: 'Linen shirt\nRelaxed fit' }, 'Aster Vale, Linen shirt Relaxed fit'],
    ['colours, reduced and sold out', { ...threeColours, compareAtPriceEtb: '1500.00', availability: 'SOLD_OUT' }, 'Aster Vale, Linen shirt a, 3 colours, reduced, sold out'],
    ['no brand, one colour', { brand: null, colors: ['Red'] }, 'Linen shirt a'],
  ])('is one link named by its parts: %s', async (_label, extra, name) => {
    const product = listedProduct('a', extra);
    // Checks the label function by itself first, so a failure tells a wrong label from a link that
    // does not use it.
    expect(productCardLabel(product)).toBe(name);
    const { view } = await viewSetup();
    view(<ProductCard product={product} width={194} />);
    expect(screen.getByRole('link', { name })).toHaveAttribute('href', '/products/a');
  });

  it('opens the product page, warms its image at the screen width and starts its code and data ahead of it', async () => {
    const asked: string[] = [];
    // The shop never answers: the page, not the card, shows what comes back.
    const catalog = { productBySlug: (slug: string) => (asked.push(slug), new Promise<never>(() => {})) };
    // This container is the provider container; where a test takes container from view() instead,
    // it is the DOM element around the card.
    const { view, navigator, prefetcher, container } = await viewSetup({
      overrides: [catalogRepositoryProvider.overrideWithValue(catalog as unknown as CatalogRepository)],
    });
    view(<ProductCard product={listedProduct('linen-shirt')} width={194} />);
    const link = screen.getByRole('link');
    // A finger down fetches the page's code; the data waits until the finger lifts without scrolling.
    fireEvent.pointerDown(link);
    // Checked before the finger lifts: the route is already preloaded while no product has been
    // asked for, so a touch that turns into a scroll costs no data request.
    expect(navigator.preloaded).toEqual(['/products/linen-shirt']);
    expect(asked).toEqual([]);
    fireEvent.pointerUp(link);
    expect(asked).toEqual(['linen-shirt']);
    // Lifting the finger only starts the request; navigation waits for the click.
    expect(navigator.pushed).toEqual([]);
    // userEvent.click sends its own pointer down and up before the click, so the card's
    // early-start handlers run a second time here. The single entry in asked below shows that they
    // reuse the first request.
    await userEvent.click(link);
    expect(navigator.pushed).toEqual(['/products/linen-shirt']);
    // Only the image's url is fixed; the width need only be a number, as it depends on the test
    // screen.
    expect(prefetcher.displayed).toEqual([{ url: '/media/linen-shirt.svg', width: expect.any(Number) }]);
    // One request: the click finds the one already on its way.
    expect(asked).toEqual(['linen-shirt']);
    // Kept for the page to watch, which may still be loading its code.
    await nextTick();
    // The product page is not mounted here, so nothing on it holds the provider; it must outlive
    // the tick by itself or the page would have to ask again.
    expect(container.exists(productProvider('linen-shirt'))).toBe(true);
  });

  it('saves and removes with the heart without opening the product', async () => {
    const { view, navigator, container } = await viewSetup();
    view(<ProductCard product={listedProduct('a')} width={194} />);
    const heart = screen.getByRole('button', { name: 'Save to wishlist' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(heart);
    expect(container.read(isWishlistedProvider('a'))).toBe(true);
    expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toHaveAttribute('aria-pressed', 'true');

    // Looked up anew by its changed name, which also proves that the label followed the saved
    // state.
    await userEvent.click(screen.getByRole('button', { name: 'Remove from wishlist' }));
    expect(container.read(isWishlistedProvider('a'))).toBe(false);
    expect(navigator.pushed).toEqual([]);
    // The heart is beside the link, never inside it.
    expect(screen.getByRole('link').contains(heart)).toBe(false);
  });

  it('marks a sold-out product, or only fades it when availability is not shown', async () => {
    const { view } = await viewSetup();
    const soldOut = listedProduct('a', { availability: 'SOLD_OUT' });
    const { rerender } = view(<ProductCard product={soldOut} width={194} />);
    expect(screen.getByText('SOLD OUT')).toBeInTheDocument();
    // The fade and the "SOLD OUT" text are checked apart, because the option below removes the
    // text alone.
    expect(document.querySelector('.faded')).not.toBeNull();

    rerender(<ProductCard product={soldOut} width={194} options={ProductCardOptions.defaults.copyWith({ showAvailability: false })} />);
    expect(screen.queryByText('SOLD OUT')).toBeNull();
    expect(document.querySelector('.faded')).not.toBeNull();

    // Only sold out counts: a product whose availability is merely unconfirmed gets neither the
    // text nor the fade.
    rerender(<ProductCard product={listedProduct('b', { availability: 'NOT_RECENTLY_CONFIRMED' })} width={194} />);
    expect(screen.queryByText('SOLD OUT')).toBeNull();
    expect(document.querySelector('.faded')).toBeNull();
  });

  it('shows only the current price when the layout leaves out the sale treatment', async () => {
    const { view } = await viewSetup();
    const reduced = listedProduct('a', { priceEtb: '750.00', compareAtPriceEtb: '1000.00' });
    const { rerender } = view(<ProductCard product={reduced} width={194} />);
    // The earlier price 1000.00 is printed with a thousands separator and no decimals.
    expect(screen.getByText('1,000')).toBeInTheDocument();
    rerender(<ProductCard product={reduced} width={194} options={ProductCardOptions.defaults.copyWith({ showSaleTreatment: false })} />);
    expect(screen.queryByText('1,000')).toBeNull();
    // The option changes what is drawn, not what is announced: the link's name still ends in
    // "reduced".
    expect(screen.getByRole('link')).toHaveAccessibleName(/reduced$/);
  });

  it('previews a colour in place, and returns to the primary image on a second tap', async () => {
    const { view, navigator } = await viewSetup();
    const { container } = view(<ProductCard product={listedProduct('a', threeColours)} width={194} />);
    const card = container.firstElementChild as HTMLElement;
    // The swatches are the direct children of the row, in the order of the colours, so the
    // destructuring takes Red, skips Blue and takes Sand.
    const row = screen.getByRole('img', { name: '3 colours' });
    const [red, , sand] = Array.from(row.children) as HTMLElement[];
    await nextTick();
    const primary = shownImage(card);
    expect(primary).toBe('/media/a.svg');

    fireEvent.click(red!);
    await nextTick();
    expect(shownImage(card)).toBe('/media/red.svg');
    // The previewed picture comes in as one extra layer marked incoming, which the reduced-motion
    // test expects to be absent.
    expect(card.querySelectorAll('.incoming')).toHaveLength(1);

    // Sand has no image of its own: the primary image stays.
    fireEvent.click(sand!);
    await nextTick();
    expect(shownImage(card)).toBe(primary);

    // Three taps without a wait between them: whatever Sand leaves picked, the first tap on Red
    // previews it and the second undoes that, so the primary image must be back.
    fireEvent.click(sand!);
    fireEvent.click(red!);
    fireEvent.click(red!);
    await nextTick();
    expect(shownImage(card)).toBe(primary);
    // Taps on swatches must not reach the link and open the product.
    expect(navigator.pushed).toEqual([]);
  });

  it('swaps a previewed colour in without the cross-fade while the system asks for no animations', async () => {
    // Answers every media query with a match, and has to be in place before the card renders and
    // asks. The empty listener methods are there for code that subscribes to changes.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (media) => ({ matches: true, media, addEventListener: () => {}, removeEventListener: () => {} }) as unknown as MediaQueryList,
    );
    const { view } = await viewSetup();
    const { container } = view(<ProductCard product={listedProduct('a', threeColours)} width={194} />);
    const card = container.firstElementChild as HTMLElement;
    const [red] = Array.from(screen.getByRole('img', { name: '3 colours' }).children) as HTMLElement[];
    fireEvent.click(red!);
    await nextTick();
    expect(shownImage(card)).toBe('/media/red.svg');
    expect(card.querySelectorAll('.incoming')).toHaveLength(0);
    // One frame in total shows that Red took the primary image's place at once and was not stacked
    // over it.
    expect(card.querySelectorAll('[data-image-url] > [class~="frame"]')).toHaveLength(1);
  });

  it('loads its swatch images only once the hint row shows, not while it is clipped away under the text', async () => {
    // Holds the callback of each observer created, so the test decides when the row is reported as
    // visible.
    const reports: ((entries: Partial<IntersectionObserverEntry>[]) => void)[] = [];
    const watched: Element[] = [];
    // Stubbed before the card is drawn, since an observer created earlier would be the
    // environment's own.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          reports.push(callback);
        }
        observe(element: Element) {
          watched.push(element);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Registered right after the stub so that the global is restored even when an assertion below
    // fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    const { view } = await viewSetup();
    const shades = {
      colors: ['Ivory', 'Sand'],
      colorSwatches: [
        { name: 'Ivory', hex: '#F4DECC', swatchImageUrl: '/media/ivory-swatch.jpg' },
        { name: 'Sand', hex: '#DAC7BE', swatchImageUrl: '/media/sand-swatch.jpg' },
      ],
    };
    view(<ProductCard product={listedProduct('a', shades)} width={194} />);
    const row = screen.getByRole('img', { name: '2 colours' });
    await nextTick();
    const swatchImages = () => row.querySelectorAll('[class~="frame"]').length;
    // The set folds repeated observe calls together: the row may be watched more than once, but
    // nothing else may be.
    expect(new Set(watched)).toEqual(new Set([row]));
    expect(swatchImages()).toBe(0);

    // Wrapped out of the card, it touches the screen only at the card's edge.
    act(() => reports[0]!([{ target: row, isIntersecting: true, intersectionRatio: 0 }]));
    // isIntersecting is true even when the edges merely touch, so at a ratio of 0 the row must
    // still load nothing.
    expect(swatchImages()).toBe(0);
    act(() => reports[0]!([{ target: row, isIntersecting: true, intersectionRatio: 1 }]));
    // Both shades have a swatch image, so full visibility brings in two frames.
    expect(swatchImages()).toBe(2);
  });

  it('leaves the loading grey to its image block, while a previewed colour covers the picture under it with grey until its own is in', async () => {
    const { view } = await viewSetup();
    const { container } = view(<ProductCard product={listedProduct('a', threeColours)} width={194} />);
    const card = container.firstElementChild as HTMLElement;
    // A function, not a stored list, because the grey blocks have to be looked up again after the
    // click.
    const greys = () => Array.from(card.querySelectorAll('[class~="skeleton"]'));
    // Still loading here: the image block's own grey shows, the image adds no block of its own.
    expect(card.querySelector('img, [class~="fallback"]')).toBeNull();
    expect(greys()).toHaveLength(0);

    const [red] = Array.from(screen.getByRole('img', { name: '3 colours' }).children) as HTMLElement[];
    fireEvent.click(red!);
    // Asserted without waiting a tick, while Red's picture is still on its way and its grey has to
    // cover the old one.
    expect(greys()).toHaveLength(1);
    // The grey belongs to the incoming layer and not to the primary image underneath.
    expect(greys()[0]!.closest('.incoming')).not.toBeNull();
  });

  // Each row gives the product's colour fields, the card width and the text in the hint, null
  // meaning no hint at all. At a width of 60 one of the three swatches fits, so the text is "+2",
  // from 3 - 1.
  it.each<[string, Record<string, unknown>, number, string | null]>([
    ['one colour: no hint', { colors: ['Red'], colorSwatches: [{ name: 'Red', hex: '#B3282D' }] }, 194, null],
    ['nothing drawable: the count', { colors: ['Red', 'Blue', 'Sand'] }, 194, '3 colours'],
    ['a narrow card: one swatch and the rest counted', threeColours, 60, '+2'],
  ])('colour hint: %s', async (_label, extra, width, text) => {
    const { view } = await viewSetup();
    view(<ProductCard product={listedProduct('a', extra)} width={width} />);
    // queryByRole gives null instead of throwing, which the row without a hint needs. The row's
    // name counts all the colours, however few are drawn.
    const row = screen.queryByRole('img', { name: /colours$/ });
    if (text === null) {
      expect(row).toBeNull();
    } else {
      expect(within(row!).getByText(text)).toBeInTheDocument();
    }
  });

  it('shows the brand as the fallback of a product without an image, hidden from assistive technology like the picture', async () => {
    const { view } = await viewSetup();
    view(<ProductCard product={listedProduct('a', { primaryImage: null })} width={194} />);
    // One match is the brand line under the picture and the other is the fallback in its place.
    expect(screen.getAllByText('Aster Vale')).toHaveLength(2);
    // Role queries skip hidden elements, so finding no image of that name shows that the fallback
    // does not repeat the brand to a screen reader.
    expect(screen.queryByRole('img', { name: 'Aster Vale' })).toBeNull();
  });
});
