/*
 * Drives the router through a real navigation model and checks page preloading, focus, how often
 * tabs render, and which layer is shown. `setUp` mounts four small tabs that count their renders
 * in a shared map, and returns the model so a test can switch tabs without the bar. Pages over the
 * shell come from the app's own path table, so opening the bag loads its real screen. Layers are
 * judged by the attributes and classes on their elements, since hidden tabs stay in the document.
 */
import { useEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppNavigator, useNavigator, usePageActive } from '../core/navigation/navigator';
import { ProviderContainer } from '../core/providers/container';
import { ProviderScope } from '../core/providers/react';
import { BagCountContext } from '../design/widgets/bag-button';
import { OverlayHost } from '../design/widgets/overlay-host';
import { cartRepositoryProvider } from '../features/cart/application/cart-repository-provider';
import { deliveryCitySourceProvider } from '../features/cart/application/delivery-city-source';
import type { CartRepository } from '../features/cart/data/cart-repository';
import { Cart } from '../features/cart/data/models/cart';
import { type HistoryPort, NavigationModel } from './navigation-model';
import { compilePattern } from '../core/navigation/path-matcher';
import { markFirstScreenShown } from '../core/util/after-first-screen';
import { type RouteEntry, rootRoutes } from './path-table';
import { AppRouter, type NavigationShell } from './router';
import styles from './router.module.css';

/**
 * Writes nothing to the browser's history, so no test leaves a changed address behind for the next
 * one.
 */
const quietHistory: HistoryPort = { push: () => {}, replace: () => {}, go: () => {} };

/**
 * Kept outside the tests so that `afterEach` can dispose of it even when an assertion fails
 * halfway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/** The pages over the shell read the app's providers; the bag answers empty at once. */
function appContainer(): ProviderContainer {
  // Only `fetch` exists, and the double cast hides that from the compiler. A test whose page calls
  // another method of the repository must add it here.
  const emptyBag = { fetch: () => Promise.resolve(Cart.empty) } as unknown as CartRepository;
  container = new ProviderContainer({
    overrides: [
      cartRepositoryProvider.overrideWithValue(emptyBag),
      deliveryCitySourceProvider.overrideWithValue({ deliveryCities: () => Promise.resolve([]) }),
    ],
  });
  return container;
}

function TabScreen({ name, renders }: { readonly name: string; readonly renders: Map<string, number> }) {
  // Counts in the render itself, so a name missing from the map means no render since the map was
  // last cleared.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  const navigator = useNavigator();
  // Reading this makes the tab render again when it is shown or hidden, which is what the counts
  // measure.
  const active = usePageActive();
  return (
    <main aria-label={name} data-active={active}>
      <button type="button" onClick={() => navigator.push('/cart')}>
        Open the bag from {name}
      </button>
    </main>
  );
}

function setUp(initial = '/', prerendered: readonly string[] = [], onShell?: (navigationShell: NavigationShell) => void) {
  const renders = new Map<string, number>();
  // The order gives the branch numbers used below: Home is 0, Shop 1, Wishlist 2 and Account 3.
  const branches: RouteEntry[] = ['/', '/shop', '/wishlist', '/account'].map((pattern) => ({
    ...compilePattern(pattern),
    screen: () => <TabScreen name={pattern} renders={renders} />,
    ...(prerendered.includes(pattern) ? { prerender: true } : {}),
  }));
  const router = new NavigationModel(initial, quietHistory);
  // Runs on every render of the router, so a test that captures the shell holds the one from the
  // latest render, whose `currentIndex` can lag behind the model.
  const shell = (navigationShell: NavigationShell) => {
    onShell?.(navigationShell);
    return <div>{navigationShell.branches}</div>;
  };
  render(
    <ProviderScope container={appContainer()}>
      <BagCountContext value={0}>
        <OverlayHost>
          <AppRouter router={router} shell={shell} branches={branches} />
        </OverlayHost>
      </BagCountContext>
    </ProviderScope>,
  );
  return { router, renders };
}

describe('AppRouter', () => {
  it('fetches the code of a page about to open, and passes over a location without a page', async () => {
    const product = rootRoutes.find((entry) => entry.pattern === '/products/:slug') as { preload: () => Promise<void> };
    // The spy sits on the path table's own entry, the object the router finds by matching. That
    // entry is shared by the whole file, hence the restore at the end.
    const preload = vi.spyOn(product, 'preload').mockResolvedValue(undefined);
    const captured: { navigator?: AppNavigator } = {};
    const Capture = () => {
      const navigator = useNavigator();
      useEffect(() => {
        captured.navigator = navigator;
      });
      return null;
    };
    const branches: RouteEntry[] = [{ ...compilePattern('/'), screen: () => <Capture /> }];
    render(
      <ProviderScope container={appContainer()}>
        <AppRouter router={new NavigationModel('/', quietHistory)} shell={(shell) => <div>{shell.branches}</div>} branches={branches} />
      </ProviderScope>,
    );
    const navigator = await waitFor(() => {
      expect(captured.navigator).toBeDefined();
      return captured.navigator!;
    });
    // Only the pathname is matched: the query is dropped, and /products/linen-shirt fits
    // /products/:slug.
    navigator.preload('/products/linen-shirt?colour=Sand');
    navigator.preload('/nowhere');
    expect(preload).toHaveBeenCalledTimes(1);
    preload.mockRestore();
  });

  it('a tab switch renders the tab that hides and the one that shows, never the other hidden tabs', async () => {
    const { router, renders } = setUp();
    // Each tab must have been visited, or it would have no page, and its missing count would prove
    // nothing. The loop ends on Account.
    for (const branch of [1, 2, 3]) act(() => router.switchBranch(branch));
    // Shop's screen has heard that it is hidden.
    await waitFor(() => expect(screen.getByRole('main', { name: '/shop', hidden: true })).toHaveAttribute('data-active', 'false'));
    // Cleared only now, so that Shop's render for an earlier switch cannot pass for one caused by
    // the switch below.
    renders.clear();

    act(() => router.switchBranch(1));
    // The screens learn it once the frame that swaps the layers is drawn.
    await waitFor(() => {
      expect(renders.get('/account')).toBeGreaterThan(0);
      expect(renders.get('/shop')).toBeGreaterThan(0);
    });
    // Home and Wishlist are hidden before and after the switch, so their memoized pages get the
    // same props and are skipped.
    expect(renders.has('/')).toBe(false);
    expect(renders.has('/wishlist')).toBe(false);
  });

  it('moves focus to a pushed page’s title, and back to the control that opened it when it closes; the tab under it is not shown meanwhile', async () => {
    const { router } = setUp('/shop');
    // The shell is `aria-hidden` while a page covers it, and a role query passes over such content
    // unless asked for it.
    const tab = () => screen.getByRole('main', { name: '/shop', hidden: true });
    const opener = screen.getByRole('button', { name: 'Open the bag from /shop' });
    // A real click also focuses the button, the control that focus must return to later.
    await userEvent.click(opener);

    const title = await screen.findByRole('heading', { name: 'MY BAG' }, { timeout: 5000 });
    // Focus moves in the effect after the commit that drew the title, which may run after the title is found.
    await waitFor(() => expect(title).toHaveFocus());
    await waitFor(() => expect(tab()).toHaveAttribute('data-active', 'false'));

    act(() => router.pop());
    // Needs no wait: focus returns in an effect, which `act` flushes. The tab's activity changes
    // only after a frame, so the next check does wait.
    expect(opener).toHaveFocus();
    await waitFor(() => expect(tab()).toHaveAttribute('data-active', 'true'));
  });

  it('leaves focus alone for a page that was open when the app started', async () => {
    // The page's key is among those present at the start, so its layer never gets the part that
    // moves focus.
    setUp('/cart');
    await screen.findByRole('heading', { name: 'MY BAG' }, { timeout: 5000 });
    expect(document.body).toHaveFocus();
  });

  // Last in the file: the first screen stays marked as shown for the tests after it, which would then fetch every page's code.
  it('draws a prerendered tab hidden once the first screen is shown, and a tap only shows it', async () => {
    const { router, renders } = setUp('/', ['/shop']);
    expect(screen.queryByRole('main', { name: '/shop', hidden: true })).toBeNull();
    act(() => markFirstScreenShown());
    const shop = await waitFor(() => screen.getByRole('main', { name: '/shop', hidden: true }));
    expect(shop).toHaveAttribute('data-active', 'false');
    expect(screen.queryByRole('main', { name: '/wishlist', hidden: true })).toBeNull();
    // Drawing Shop ahead does not count as a visit; only Home has been opened.
    expect(router.state.visited).toEqual([true, false, false, false]);

    const built = renders.get('/shop');
    act(() => router.switchBranch(1));
    // The layer shows in the tap's own render; its screen hears of it a frame later, and only then renders again.
    const shown = screen.getByRole('main', { name: '/shop' });
    expect(renders.get('/shop')).toBe(built);
    await waitFor(() => expect(shown).toHaveAttribute('data-active', 'true'));
    expect(renders.get('/shop')).toBe(built! + 1);
  });

  it('shows a drawn tab on the layers at once and renders the switch after the frame, which leaves the layers as they are', async () => {
    let navigationShell: NavigationShell | undefined;
    const { router, renders } = setUp('/', ['/shop'], (shown) => (navigationShell = shown));
    act(() => markFirstScreenShown());
    const layer = (name: string) => screen.getByRole('main', { name, hidden: true }).closest(`.${styles.layer}`)!;
    await waitFor(() => expect(layer('/shop')).toHaveAttribute('aria-hidden', 'true'));
    // Gathers what the swap writes on an element, to compare it with what the later render leaves
    // there.
    const carried = () => ['/', '/shop'].map((name) => [layer(name).className, layer(name).getAttribute('aria-hidden'), layer(name).getAttribute('data-active')]);

    // Wishlist's page is not drawn, and Home is the tab shown: nothing to show at once.
    expect(navigationShell!.showBranchAtOnce(2)).toBe(false);
    expect(navigationShell!.showBranchAtOnce(0)).toBe(false);
    expect(router.state.branch).toBe(0);

    const built = renders.get('/shop');
    let shown = false;
    act(() => {
      shown = navigationShell!.showBranchAtOnce(1);
    });
    expect(shown).toBe(true);
    // The model moves at once while the render waits for the frame, so the branch is already 1
    // when the shell's `currentIndex` is still 0.
    expect(router.state.branch).toBe(1);
    expect(navigationShell!.shownBranch()).toBe(1);
    // Shown on the layers, before any render.
    expect(navigationShell!.currentIndex).toBe(0);
    expect(renders.get('/shop')).toBe(built);
    expect(layer('/shop')).toHaveAttribute('data-active', 'true');
    expect(layer('/shop')).not.toHaveClass(styles.covered!);
    expect(layer('/')).toHaveAttribute('aria-hidden', 'true');
    expect(layer('/')).toHaveClass(styles.covered!);
    const atOnce = carried();

    await waitFor(() => expect(navigationShell!.currentIndex).toBe(1));
    expect(carried()).toEqual(atOnce);
    // The screens hear of it as after any switch, and Shop's renders once for that.
    await waitFor(() => expect(screen.getByRole('main', { name: '/shop' })).toHaveAttribute('data-active', 'true'));
    expect(screen.getByRole('main', { name: '/', hidden: true })).toHaveAttribute('data-active', 'false');
    expect(renders.get('/shop')).toBe(built! + 1);
  });

  it('a switch on before the swap’s own render (a tap, back) leaves only the tab switched to shown', async () => {
    let navigationShell: NavigationShell | undefined;
    const { router } = setUp('/', ['/shop'], (shown) => (navigationShell = shown));
    act(() => markFirstScreenShown());
    const layer = (name: string) => screen.getByRole('main', { name, hidden: true }).closest(`.${styles.layer}`)!;
    await waitFor(() => expect(layer('/shop')).toHaveAttribute('aria-hidden', 'true'));
    // A tab with no page yet gives undefined here and so counts as not shown.
    const shownTabs = () =>
      ['/', '/shop', '/wishlist'].filter((name) => screen.queryByRole('main', { name, hidden: true })?.closest(`.${styles.layer}`)?.getAttribute('aria-hidden') === 'false');
    // Long enough for the render held back by the swap to run, in case it would bring Shop back.
    const afterFrames = () => new Promise((resolve) => setTimeout(resolve, 100));

    act(() => {
      navigationShell!.showBranchAtOnce(1);
    });
    // React last rendered Shop as hidden and renders it hidden again for Wishlist, so it sees no
    // change to write. Shop, shown on its element by the swap, is hidden only because the router
    // corrects swapped layers after a render.
    act(() => router.switchBranch(2));
    await waitFor(() => expect(screen.getByRole('main', { name: '/wishlist' })).toBeInTheDocument());
    expect(shownTabs()).toEqual(['/wishlist']);
    expect(layer('/shop')).toHaveClass(styles.covered!);
    await act(afterFrames);
    expect(shownTabs()).toEqual(['/wishlist']);

    act(() => {
      navigationShell!.showBranchAtOnce(1);
    });
    // The same race by way of back: Shop was swapped in from Wishlist but never rendered as shown,
    // and Home must end up the only tab visible.
    act(() => void router.back());
    expect(shownTabs()).toEqual(['/']);
    await act(afterFrames);
    expect(shownTabs()).toEqual(['/']);
    expect(navigationShell!.currentIndex).toBe(0);
  });
});
