/*
 * Runs the catalog's listing components in a simulated DOM and checks which tiles, links and
 * headings they draw. It begins with the pure row arithmetic of rowsInView, then drives the grid
 * through faked geometry, since a simulated page has no layout of its own. Most grid tests set a
 * scroll position, send a scroll event and read the drawn tiles back from their aria-posinset. The
 * rail tests at the end render through the view from viewSetup and read the navigator or provider
 * container it returns.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FirstScreenShownContext } from '../../../design/first-screen';
import { rowsInView } from '../../../design/visible-rows';
import { recentlyViewedProvider } from '../../wishlist/application/recently-viewed-controller';
import { eventually, listedProduct, viewSetup } from './catalog-views.test-support';
import { ProductGridSkeleton } from './product-grid-skeleton';
import { ProductGridSliver } from './product-grid-sliver';
import { RecentlyViewedRail } from './recently-viewed-rail';
import { SectionHeader } from './section-header';
import { TitledProductRail } from './titled-product-rail';

/**
 * Slugs default to p0, p1 and so on, so the products of one list have distinct slugs unless a
 * caller passes its own slug function.
 */
const products = (count: number, slug = (i: number) => `p${i}`) => Array.from({ length: count }, (_, i) => listedProduct(slug(i)));
/**
 * The upper bound is left out: range(25, 49) gives the 24 numbers 25 to 48.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('rowsInView', () => {
  // The first row is rounded down and the end rounded up, with the end exclusive. At 5000, (5000 -
  // 1200) / 414 is 9.2, giving 9, and (5000 + 844 + 1200) / 414 is 17.01, giving 18. The end is
  // then cut to the row count, as with 10 rows. With 5 rows the first would lie past the last one,
  // and the result is the empty range 0 to 0.
  it.each([
    ['the top of a long listing', 0, 100, { first: 0, end: 5 }],
    ['further down', 5000, 100, { first: 9, end: 18 }],
    ['near the end', 5000, 10, { first: 9, end: 10 }],
    ['past the end', 5000, 5, { first: 0, end: 0 }],
    ['no rows', 0, 0, { first: 0, end: 0 }],
  ] as const)('%s', (_label, top, rows, expected) => {
    // Rows 414 apart, a screen 844 high, 1200 drawn ahead on each side.
    expect(rowsInView(top, 844, 414, rows, 1200)).toEqual(expected);
  });

  it('draws different distances above and below the screen', () => {
    // The fifth number is the distance above and the sixth the distance below. With 400 above,
    // 4600 / 414 is 11.1, so the first row moves from 9 to 11. With 400 below, 6244 / 414 is 15.1,
    // so the end moves from 18 to 16.
    expect(rowsInView(5000, 844, 414, 100, 400, 1200)).toEqual({ first: 11, end: 18 });
    expect(rowsInView(5000, 844, 414, 100, 1200, 400)).toEqual({ first: 9, end: 16 });
  });
});

describe('ProductGridSliver', () => {
  it('draws only the rows near the screen, however long the listing', async () => {
    // A 390 px wide window gives two tiles a row, which the 500 rows for 1000 products below
    // depend on.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { view } = await viewSetup();
    const { rerender } = view(<ProductGridSliver products={products(24)} />);
    // The count drawn for 24 products becomes the yardstick: a list of 1000 has to draw exactly as
    // many.
    const drawn = screen.getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(24);

    rerender(<ProductGridSliver products={products(1000)} />);
    const list = screen.getByRole('list', { name: 'Products' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(drawn);
    // Assistive technology is told the full length of the list, although few of its tiles are in
    // the DOM.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000');
    // The grid is as tall as all 500 rows, so the page scrolls as if every tile were there.
    expect(parseFloat(list.style.height)).toBeCloseTo(500 * 396.4 + 499 * 18, 3);
  });

  it('draws far ahead where the scroll heads and little on the side it leaves, turning with it', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { view } = await viewSetup();
    const scroller = { top: 0 };
    // Kept before the spy replaces it, so that elements the fake does not cover can still be
    // measured the ordinary way without calling the fake again.
    const box = HTMLElement.prototype.getBoundingClientRect;
    // The scroll container fills the screen; the grid sits at its top and moves up as it scrolls.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testScroller !== undefined) return new DOMRect(0, 0, 390, 844);
      // Scrolling by 6000 puts the list's top at -6000, as a browser would report it. The height
      // of 200,000 only has to exceed the positions scrolled to.
      if (this.getAttribute('role') === 'list') return new DOMRect(0, -scroller.top, 390, 200_000);
      return box.call(this);
    });
    view(
      <div data-test-scroller="" style={{ overflowY: 'auto', height: 844 }}>
        <ProductGridSliver products={products(1000)} />
      </div>,
    );
    // Positions count from 1, so with two tiles a row the row with index 12 holds tiles 25 and 26.
    const drawn = () => screen.getAllByRole('listitem').map((tile) => Number(tile.getAttribute('aria-posinset')));
    // The fake geometry has to move before the event goes out, because the grid may measure itself
    // in answer to it.
    const scrollTo = (top: number) => {
      scroller.top = top;
      const element = document.querySelector<HTMLElement>('[data-test-scroller]')!;
      element.scrollTop = top;
      act(() => void element.dispatchEvent(new Event('scroll')));
    };
    // Rows are 414.4 px apart, two tiles a row; rows come and go six at a time.
    scrollTo(4000);
    // Coming from 4000, this second jump makes the direction downward.
    scrollTo(6000);
    // Tiles 25 to 48 are the rows with index 12 to 23. The screen spans 6000 to 6844, which is
    // rows 14 to 16, so two rows are kept above it and seven drawn below.
    await eventually(() => expect(drawn()).toEqual(range(25, 49)));
    // Turning up, the rows above are drawn far ahead and those left below go.
    scrollTo(5000);
    // Tiles 13 to 36 are rows 6 to 17. The screen now shows rows 12 to 14, so six rows are drawn
    // above and three below: the long side has changed over.
    await eventually(() => expect(drawn()).toEqual(range(13, 37)));
    // Back at the start after a jump up, the rows below are drawn as far as ever.
    scrollTo(0);
    // Nothing lies above the first row. Downward, (844 + 1200) / 414.4 is 4.9, which rounds up to
    // five rows, or tiles 1 to 10.
    await eventually(() => expect(drawn()).toEqual(range(1, 11)));
  });

  // Steps through 8000 px in small moves and records every distinct set of drawn tiles, to show
  // that both ends of the window shift together.
  it('scrolling down, brings rows in and lets rows go in the same render, six at a time', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { view } = await viewSetup();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testScroller !== undefined) return new DOMRect(0, 0, 390, 844);
      // Here the offset is read from the element's own scrollTop, so setting that one property
      // moves the geometry too. Before the container is in the document the offset counts as 0.
      const scrolled = document.querySelector<HTMLElement>('[data-test-scroller]')?.scrollTop ?? 0;
      return new DOMRect(0, -scrolled, 390, 200_000);
    });
    view(
      <div data-test-scroller="" style={{ overflowY: 'auto', height: 844 }}>
        <ProductGridSliver products={products(1000)} />
      </div>,
    );
    const element = document.querySelector<HTMLElement>('[data-test-scroller]')!;
    const drawn = () => screen.getAllByRole('listitem').map((tile) => Number(tile.getAttribute('aria-posinset')));
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued instead of run, which lets the test tell work done in the scroll event
    // from work done in the next frame. push returns the new length, which serves as a non-zero
    // handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // splice empties the queue before anything runs, so a callback requested during this frame
    // waits for the next one.
    const frame = () => act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    const changes: number[][] = [];
    let changedInScroll = false;
    for (let top = 3000; top <= 11000; top += 20) {
      // Taken before the event and compared before the frame runs, so a difference found in
      // between can come only from the scroll event itself.
      const before = drawn().join();
      element.scrollTop = top;
      act(() => void element.dispatchEvent(new Event('scroll')));
      if (drawn().join() !== before) changedInScroll = true;
      frame();
      const now = drawn();
      // The first pass stores the starting set; later passes add a set only when it differs from
      // the last one stored.
      if (changes.length === 0 || now.join() !== changes[changes.length - 1]!.join()) changes.push(now);
    }
    // The rows change in the frame after the scroll, not in the scroll event itself.
    expect(changedInScroll).toBe(false);
    // Rows are 414.4 px apart: about one change every six rows, each moving both ends of the drawn tiles by six rows.
    expect(changes.length).toBeGreaterThanOrEqual(3);
    // Six rows are 6 x 414.4 = 2486.4 px, and 8000 px hold about 3.2 such steps. With the starting
    // set counted, the list stays within three to five entries.
    expect(changes.length).toBeLessThanOrEqual(5);
    for (let i = 1; i < changes.length; i += 1) {
      // Six rows of two tiles make 12, for the first drawn tile here and for the last one below.
      // Equal shifts mean the number of drawn tiles stays constant.
      expect(changes[i]![0]! - changes[i - 1]![0]!).toBe(12);
      expect(changes[i]!.at(-1)! - changes[i - 1]!.at(-1)!).toBe(12);
    }
  });

  // Finds by trial where a scroll changes the rows, then repeats the same path on a new grid and
  // sends a resize 200 px short of that place. The later parts try many resize positions and a
  // short list.
  it('on a resize around it, draws at once the change the next 400 px of scroll would bring, and none in sight goes', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    // The observers a grid has made and not let go: one report each for a resize.
    const resized: ((entries: never[]) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: (entries: never[]) => void) {
          resized.push(callback);
        }
        observe() {}
        /**
         * Takes the observer off the list, so that a resize reports only to observers still in
         * use. The index is checked because the test may already have emptied the list, and
         * splice(-1, 1) would remove some other entry.
         */
        disconnect() {
          const at = resized.indexOf(this.callback);
          if (at >= 0) resized.splice(at, 1);
        }
      },
    );
    const { view } = await viewSetup();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testScroller !== undefined) return new DOMRect(0, 0, 390, 844);
      const scrolled = document.querySelector<HTMLElement>('[data-test-scroller]')?.scrollTop ?? 0;
      return new DOMRect(0, -scrolled, 390, 200_000);
    });
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const drawn = () => screen.getAllByRole('listitem').map((tile) => Number(tile.getAttribute('aria-posinset')));
    const grid = (count = 1000) => (
      <div data-test-scroller="" style={{ overflowY: 'auto', height: 844 }}>
        <ProductGridSliver products={products(count)} />
      </div>
    );
    // One call is a full scroll step: the position, the event and then the queued frame, after
    // which the drawn tiles are settled.
    const scrollTo = (top: number) => {
      document.querySelector<HTMLElement>('[data-test-scroller]')!.scrollTop = top;
      act(() => void document.querySelector('[data-test-scroller]')!.dispatchEvent(new Event('scroll')));
      act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    };
    // Where scrolling down changes the drawn rows after 3 000 px.
    const first = view(grid());
    let change = 3000;
    scrollTo(change);
    // Moves on 20 px at a time until the drawn set differs from the one at 3000, leaving that
    // position in change.
    for (let before = drawn().join(); drawn().join() === before; ) scrollTo((change += 20));
    first.unmount();

    // Forgets the observers of the first grid, so the resize below reaches those of the second
    // one.
    resized.length = 0;
    const second = view(grid());
    // Starts at 3000 again, so this grid has the same scroll history as the one that was measured.
    // Stopping at change - 200 leaves the expected change within the next 400 px.
    for (let top = 3000; top <= change - 200; top += 20) scrollTo(top);
    const before = drawn();
    // The queued frames are deliberately not run here; a change seen right after this must come
    // from the resize report.
    act(() => resized.forEach((callback) => callback([])));
    // Drawn in the resize itself, no frame needed.
    expect(drawn()).not.toEqual(before);
    // Rows are 414.4 px apart, two tiles a row: the row at the top of the view stays.
    expect(drawn()[0]!).toBeLessThanOrEqual(Math.floor((change - 200) / 414.4) * 2 + 1);
    // The change the scroll would have brought is taken: scrolling on to it changes nothing more.
    const early = drawn();
    for (let top = change - 180; top <= change + 200; top += 20) scrollTo(top);
    expect(drawn()).toEqual(early);
    second.unmount();

    // Wherever a resize comes, scrolling on never brings back a row it let go.
    for (let at = 3000; at <= 4700; at += 100) {
      const again = view(grid());
      for (let top = 3000; top <= at; top += 100) scrollTo(top);
      // Emptying the list while reporting gives forEach its own array, which a disconnect during
      // the report cannot shorten.
      act(() => resized.splice(0).forEach((callback) => callback([])));
      let lowest = drawn()[0]!;
      for (let top = at + 20; top <= at + 400; top += 20) {
        scrollTo(top);
        // The first drawn tile may stay or rise while scrolling down. A fall would mean that a row
        // already removed had been drawn again.
        expect(drawn()[0]!).toBeGreaterThanOrEqual(lowest);
        lowest = drawn()[0]!;
      }
      again.unmount();
    }

    // Nor near the end of what is loaded, where the drawn rows end with the list's last row
    // and the change a resize takes early lets go a whole step at once (as when the next page is asked for).
    const short = view(grid(36));
    // 36 products are 18 rows. At 2640 the view starts in row 6, since 2640 / 414.4 is 6.4.
    for (let top = 0; top <= 2640; top += 80) scrollTo(top);
    act(() => resized.splice(0).forEach((callback) => callback([])));
    const kept = drawn()[0]!;
    // Tile 13 is the first of row 6, the row at the top of the view, so the resize has let go the
    // rows above it and none in sight.
    expect(kept).toBe(13);
    for (let top = 2660; top <= 3040; top += 20) {
      scrollTo(top);
      expect(drawn()[0]!).toBe(kept);
    }
    short.unmount();
    // Puts the real ResizeObserver global back for the tests that follow.
    vi.unstubAllGlobals();
  });

  it('keeps a product listed twice as two tiles', async () => {
    const { view } = await viewSetup();
    // The spy has to be in place before rendering, because React reports two children with the
    // same key through console.error. Keys made from the slug alone would trigger it here.
    const error = vi.spyOn(console, 'error');
    view(<ProductGridSliver products={[listedProduct('same'), listedProduct('other'), listedProduct('same')]} />);
    expect(screen.getAllByRole('link', { name: /Linen shirt same/ })).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
  });

  it('has a skeleton of the given number of tiles', async () => {
    const { view } = await viewSetup();
    view(<ProductGridSkeleton tileCount={6} />);
    const skeleton = screen.getByRole('progressbar', { name: 'Loading products' });
    expect(skeleton.children).toHaveLength(6);
  });
});

describe('SectionHeader', () => {
  it('shows nothing without any text or action', async () => {
    const { view } = await viewSetup();
    // An empty title counts as no text, just like the null eyebrow.
    const { container } = view(<SectionHeader title="" eyebrow={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('offers its action only when it has a label and a callback', async () => {
    const { view } = await viewSetup();
    const onAction = vi.fn();
    // A label without a callback still draws the header but no button, so there is nothing to
    // press that would do nothing.
    const { rerender, container } = view(<SectionHeader actionLabel="See all" />);
    expect(container).not.toBeEmptyDOMElement();
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<SectionHeader eyebrow="The line-up" title="Brands" actionLabel="All brands" onAction={onAction} />);
    expect(screen.getByRole('heading', { name: 'Brands' })).toBeInTheDocument();
    expect(screen.getByText('The line-up')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'All brands' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('TitledProductRail', () => {
  it('shows its products without hearts, and "See all" pushes its route unchanged', async () => {
    const { view, navigator } = await viewSetup();
    const { rerender, container } = view(
      <TitledProductRail title="New in Women" eyebrow="Just landed" products={products(3)} seeAllRoute="/categories/women" />,
    );
    const rail = screen.getByRole('list', { name: 'New in Women' });
    expect(within(rail).getAllByRole('link')).toHaveLength(3);
    expect(within(rail).queryByRole('button', { name: 'Save to wishlist' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'See all' }));
    // The navigator from viewSetup records pushed routes, so the route can be compared as the
    // exact string that was passed in.
    expect(navigator.pushed).toEqual(['/categories/women']);

    // Without seeAllRoute the button goes; with an empty product list, next, the title goes as
    // well.
    rerender(<TitledProductRail title="New in Women" products={products(3)} />);
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
    rerender(<TitledProductRail title="New in Women" products={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('under the launch cover draws only the cards in view and one more, the rest once the first screen shows', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { view } = await viewSetup();
    // Rendering the same tree with another context value keeps the rail mounted, so the test sees
    // it grow instead of starting afresh.
    const rail = (shown: boolean) => (
      <FirstScreenShownContext value={shown}>
        <TitledProductRail title="New in Women" products={products(10)} />
      </FirstScreenShownContext>
    );
    const { rerender } = view(rail(false));
    const cards = () => within(screen.getByRole('list', { name: 'New in Women' })).getAllByRole('link');
    // Cards of 44 % of a 390 px screen: two and a part in view.
    expect(cards()).toHaveLength(4);
    rerender(rail(true));
    await eventually(() => expect(cards()).toHaveLength(10));
  });

  it('leaves the cards beyond its first view for the browser to skip while out of sight, until it is swiped', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { view } = await viewSetup();
    view(<TitledProductRail title="New in Women" products={products(10)} />);
    const rail = screen.getByRole('list', { name: 'New in Women' });
    // The class "ahead" marks a card the browser may skip. Reading it for the whole list shows
    // where the marked part begins.
    const skippable = () => within(rail).getAllByRole('listitem').map((item) => item.classList.contains('ahead'));
    // The four cards drawn under the launch cover are always drawn.
    expect(skippable()).toEqual([...Array<boolean>(4).fill(false), ...Array<boolean>(6).fill(true)]);
    // A single scroll event is enough to clear the mark from the whole rail, not just from the
    // cards coming into view.
    act(() => {
      rail.dispatchEvent(new Event('scroll'));
    });
    expect(skippable()).toEqual(Array<boolean>(10).fill(false));
  });
});

describe('RecentlyViewedRail', () => {
  it('leaves out the product being viewed, and shows nothing when that was the only one', async () => {
    const { view, container: providers, navigator } = await viewSetup();
    const recently = providers.read(recentlyViewedProvider.notifier);
    // The line break in the title is there for the checks below: the card shows the first line,
    // "Wool coat", and leaves out "Long".
    await recently.record(listedProduct('b', { title: 'Wool coat\nLong', compareAtPriceEtb: '1500.00' }));
    // Recorded second, so "a" is the newest entry. It stands first when the rail is rendered
    // without excludeSlug.
    await recently.record(listedProduct('a'));

    const { rerender } = view(<RecentlyViewedRail excludeSlug="a" />);
    expect(screen.getByRole('heading', { name: 'RECENTLY VIEWED' })).toBeInTheDocument();
    const cards = screen.getAllByRole('link');
    expect(cards.map((card) => card.getAttribute('href'))).toEqual(['/products/b']);
    expect(cards[0]).toHaveTextContent('Wool coat');
    expect(cards[0]).not.toHaveTextContent('Long');
    await userEvent.click(cards[0]!);
    expect(navigator.pushed).toEqual(['/products/b']);

    rerender(<RecentlyViewedRail />);
    expect(screen.getAllByRole('link').map((card) => card.getAttribute('href'))).toEqual(['/products/a', '/products/b']);
  });

  // The list itself is not empty here; it becomes so only after the exclusion, and the heading
  // must go with it.
  it('shows nothing when the list holds only the product being viewed', async () => {
    const { view, container: providers } = await viewSetup();
    await providers.read(recentlyViewedProvider.notifier).record(listedProduct('a'));
    const { container } = view(<RecentlyViewedRail excludeSlug="a" />);
    expect(container).toBeEmptyDOMElement();
  });
});
