/*
 * Renders the bag screen over a fake repository, session and navigator, and checks what the
 * customer sees and which calls go out. A test starts with openBag, which scripts the reply to the
 * first fetch and mounts the screen. Calls made after that stay open, so a test can look at the
 * screen while a change is running and then settle it with answer. The bags are built from JSON
 * through Cart.fromJson, so the parsing of the models is exercised too.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiErrorKind } from '../../../core/network/api-exception';
import { NavigatorContext } from '../../../core/navigation/navigator';
import type { ProviderContainer } from '../../../core/providers/container';
import { ChangeNotifier } from '../../../core/providers/change-notifier';
import { ProviderScope } from '../../../core/providers/react';
import { OverlayHost } from '../../../design/widgets/overlay-host';
import { SnackBarHost } from '../../../design/widgets/snack-bar-host';
import { fakeNavigator } from '../../../core/navigation/fake-navigator.test-support';
import { authSessionProvider } from '../../auth/application/auth-session-provider';
import type { AuthSession } from '../../auth/data/auth-session';
import { bagHarness, type BagHarness } from '../application/cart.test-support';
import { Cart } from '../data/models/cart';
import { CartScreen } from './cart-screen';
import { MinimumOrderBanner } from './minimum-order-banner';

/**
 * Stands in for AuthSession with the signed-in flag and change notification alone. openBag casts
 * it to the full type, so a screen that starts to read another member of the session needs that
 * member added here.
 */
class FakeSession extends ChangeNotifier {
  constructor(public isSignedIn: boolean) {
    super();
  }

  /**
   * The flag changes before the listeners are told, because they read isSignedIn when they are
   * notified.
   */
  set(signedIn: boolean): void {
    this.isSignedIn = signedIn;
    this.notifyListeners();
  }
}

/**
 * Used both for a failed first load and for a failed quantity change. The screen shows its own
 * wording for a server error, never the "HTTP 500" text.
 */
const serverDown = new ApiException(ApiErrorKind.server, 'HTTP 500', { status: 500 });

/** A line as the server sends it; `extra` replaces or adds members. */
function lineJson(id: string, brand: string | null, extra: Record<string, unknown> = {}) {
  // The slug is the brand name in lower case, so "Nova" becomes "nova" and matches the brandSlug
  // in the list of brand minimums. The line break in the title separates title from subtitle.
  return {
    id,
    productSlug: `product-${id}`,
    productTitle: `Linen shirt ${id}\nShort sleeves`,
    brand: brand === null ? null : { name: brand, slug: brand.toLowerCase() },
    image: null,
    attributes: { color: 'Sand', size: 'M', material: 'Linen' },
    quantity: 1,
    subtotalEtb: '1200.00',
    status: 'OK',
    ...extra,
  };
}

/**
 * The default bag adds up: quantities 2 and 1 give an itemCount of 3, and 2400.00 plus 1200.00
 * give 3600.00. The figures are fixed text, so a test that replaces the items through extra does
 * not get new totals.
 */
function bagJson(extra: Record<string, unknown> = {}) {
  return {
    itemCount: 3,
    items: [lineJson('a', 'Nova', { quantity: 2, subtotalEtb: '2400.00' }), lineJson('b', 'Kestrel')],
    subtotalEtb: '3600.00',
    ...extra,
  };
}

/**
 * Kept outside the tests so that afterEach can dispose it even when a test fails halfway. It is
 * undefined until openBag has built its harness.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/**
 * Mounts the screen for a guest with the default bag unless told otherwise. Passing an Error as
 * first makes the first load fail, and "wait" leaves it pending.
 */
async function openBag(options: { first?: Cart | Error | 'wait'; signedIn?: boolean } = {}) {
  const session = new FakeSession(options.signedIn ?? false);
  const harness: BagHarness = await bagHarness({
    overrides: [authSessionProvider.overrideWithValue(session as unknown as AuthSession)],
  });
  container = harness.container;
  const first = options.first ?? Cart.fromJson(bagJson());
  // Limits the scripted reply to one fetch. A later fetch, such as a retry, must not receive the
  // same bag or error again.
  let answered = false;
  harness.repository.respond = (call) => {
    // Returning undefined leaves the call open for answer to settle. That holds for changes, for
    // later fetches and for the first fetch under "wait".
    if (call.operation !== 'fetch' || answered || first === 'wait') return undefined as unknown as Cart;
    answered = true;
    return first;
  };
  const navigator = fakeNavigator();
  // Resolves to false, so pressing the note signs nobody in. A test that needs a signed-in
  // customer calls session.set.
  const requestSignIn = vi.fn(() => Promise.resolve(false));
  // The reply is scripted before this point so that a fetch started by mounting finds it. The
  // banner is mounted beside the screen because the last test reads its text, and the snack bar
  // host is needed for the failure messages.
  render(
    <StrictMode>
      <ProviderScope container={harness.container}>
        <NavigatorContext.Provider value={navigator}>
          <SnackBarHost>
            <OverlayHost>
              <MinimumOrderBanner />
              <CartScreen requestSignIn={requestSignIn} />
            </OverlayHost>
          </SnackBarHost>
        </NavigatorContext.Provider>
      </ProviderScope>
    </StrictMode>,
  );
  return { harness, session, navigator, requestSignIn, repository: harness.repository };
}

/** Answers the next unanswered call of the bag's repository. */
async function answer(repository: BagHarness['repository'], operation: string, reply: Cart | Error) {
  // The request may be recorded a little after the click returns, so this polls. The expect throws
  // while no such call exists, which makes waitFor try again.
  const call = await vi.waitFor(() => {
    // Takes the latest call of that operation. After a retry this is the new fetch, not the first
    // one that has already failed.
    const found = repository.calls.filter((c) => c.operation === operation).at(-1);
    expect(found).toBeDefined();
    return found!;
  });
  // Settling the call changes state outside a React event, so it has to happen inside act. The
  // extra await gives the promise callbacks a turn before act flushes the updates.
  await act(async () => {
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
    await Promise.resolve();
  });
  // Handed back so that a test can check the arguments the call was made with.
  return call;
}

/**
 * A function, not an element, so each use looks at the current page. It throws when there is no
 * footer.
 */
const checkoutButton = () => screen.getByRole('button', { name: 'Checkout' });

describe('CartScreen', () => {
  it('shows a spinner until the first load, then the lines by brand with the server’s count and totals', async () => {
    // With the first fetch pending, the title has no count yet.
    const { repository, navigator } = await openBag({ first: 'wait' });
    expect(screen.getByRole('progressbar', { name: 'Loading your bag' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'MY BAG' })).toBeInTheDocument();
    // The three amounts are sent by the server, with 3600.00 plus 150.00 making 3750.00, and each
    // has its own row in the footer.
    await answer(repository, 'fetch', Cart.fromJson(bagJson({ deliveryFeeEtb: '150.00', itemsSubtotalEtb: '3600.00', totalEtb: '3750.00' })));

    expect(await screen.findByRole('heading', { name: 'MY BAG (3)' })).toBeInTheDocument();
    const nova = screen.getByRole('region', { name: 'Nova' });
    expect(within(nova).getByText('Linen shirt a')).toBeInTheDocument();
    expect(within(nova).getByText('Short sleeves')).toBeInTheDocument();
    // Only colour, width and size are shown.
    expect(within(nova).getByText('Sand · Size M')).toBeInTheDocument();
    expect(within(nova).getByText('2,400 Br')).toBeInTheDocument();
    expect(within(nova).getByText('ETA 7–10 days')).toBeInTheDocument();
    // Without a list of brand minimums every section is neutral: a count, no progress.
    expect(within(nova).getByText('1 item')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Kestrel' })).toBeInTheDocument();

    const totals = screen.getByRole('contentinfo');
    expect(within(totals).getAllByRole('term').map((term) => term.textContent)).toEqual(['Items subtotal', 'Delivery', 'Total']);
    expect(within(totals).getAllByRole('definition').map((value) => value.textContent)).toEqual(['3,600 Br', '150 Br', '3,750 Br']);

    await userEvent.click(checkoutButton());
    expect(navigator.push).toHaveBeenCalledWith('/checkout');
    await userEvent.click(within(nova).getByRole('button', { name: 'View Linen shirt a' }));
    expect(navigator.push).toHaveBeenCalledWith('/products/product-a');
  });

  it('keeps the error view through a retry that fails, then shows what the reload brings', async () => {
    const { repository } = await openBag({ first: serverDown });
    expect(await screen.findByText('We couldn’t load this')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong on our side.')).toBeInTheDocument();
    // A bag that failed to load is still empty, so there is no footer with totals or checkout.
    expect(screen.queryByRole('contentinfo')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // The retry is still pending here. The error view has to stay in place instead of giving way
    // to the spinner of a first load.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('We couldn’t load this')).toBeInTheDocument();
    // An empty bag without an error switches the body from the error view to the empty view.
    await answer(repository, 'fetch', Cart.empty);
    expect(await screen.findByText('Your bag is empty')).toBeInTheDocument();
  });

  it('offers "Start shopping" for an empty bag', async () => {
    const { navigator } = await openBag({ first: Cart.empty });
    expect(await screen.findByText('Once you add something, it shows up here.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'START SHOPPING' }));
    expect(navigator.go).toHaveBeenCalledWith('/');
  });

  it('changes quantities through the server, holds every control while a change runs, and never goes below 1', async () => {
    const { repository } = await openBag();
    const kestrel = await screen.findByRole('region', { name: 'Kestrel' });
    const nova = screen.getByRole('region', { name: 'Nova' });
    // Kestrel's line has a quantity of 1, the lowest that the stepper allows.
    expect(within(kestrel).getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();

    // Nova's line goes from 2 to 1. Nothing answers the call yet, so the change is still running
    // during the loop below.
    await userEvent.click(within(nova).getByRole('button', { name: 'Decrease quantity' }));
    // The pattern matches both "Decrease quantity" and "Increase quantity", on the changed line
    // and on the other one.
    for (const button of [
      ...screen.getAllByRole('button', { name: /quantity$/ }),
      ...screen.getAllByRole('button', { name: 'Remove' }),
      checkoutButton(),
    ]) {
      expect(button).toBeDisabled();
    }
    // The reply lowers itemCount to 2 while its lines still add up to 3, so the title below proves
    // that the count is the server's and not a sum.
    const call = await answer(repository, 'updateQuantity', Cart.fromJson(bagJson({ itemCount: 2 })));
    expect(call.args).toEqual(['a', 1]);
    expect(await screen.findByRole('heading', { name: 'MY BAG (2)' })).toBeInTheDocument();
    expect(checkoutButton()).toBeEnabled();
  });

  // The two rows cover both sources of the message: a server error gets general wording, while the
  // bad request shows the text it carries.
  it.each([
    ['Increase quantity', 'updateQuantity', serverDown, 'Something went wrong on our side.'],
    ['Remove', 'removeItem', new ApiException(ApiErrorKind.badRequest, 'This item is no longer in your bag.', { status: 404 }), 'This item is no longer in your bag.'],
  ])('says when "%s" failed, and keeps the lines as the server has them', async (control, operation, failure, message) => {
    const { repository } = await openBag();
    const kestrel = await screen.findByRole('region', { name: 'Kestrel' });
    await userEvent.click(within(kestrel).getByRole('button', { name: control }));
    await answer(repository, operation, failure);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(within(kestrel).getByText('Linen shirt b')).toBeInTheDocument();
    // Matches the whole text, so it finds the quantity and not the "1 item" of the section header.
    // The failed increase must not have left a 2 behind.
    expect(within(kestrel).getByText('1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'MY BAG (3)' })).toBeInTheDocument();
    // A failure has to end the running change as well, or the controls would stay locked.
    expect(within(kestrel).getByRole('button', { name: control })).toBeEnabled();
  });

  it('asks a guest to save the bag with the sign-in sheet, and shows no note once signed in', async () => {
    const { session, requestSignIn } = await openBag();
    const note = await screen.findByRole('button', { name: 'Don’t lose your bag. Save it to your account.' });
    await userEvent.click(note);
    expect(requestSignIn).toHaveBeenCalledTimes(1);
    // The sheet returned false, so the note goes because the watched session changed and not
    // because of the sheet's result.
    act(() => session.set(true));
    expect(note).not.toBeInTheDocument();
  });

  it('tells of unavailable lines and new prices, and holds checkout while a line is unavailable', async () => {
    // The brand minimums are met here, so the unavailable line is what holds checkout back.
    await openBag({
      first: Cart.fromJson(
        bagJson({
          hasUnavailableItems: true,
          meetsAllBrandMinimums: true,
          items: [
            lineJson('a', 'Nova', { status: 'UNAVAILABLE' }),
            lineJson('b', 'Nova', { priceChangeNotice: { fromEtb: '1100.00', toEtb: '1200.00' } }),
          ],
        }),
      ),
    });
    expect(await screen.findByText('Some items are no longer available. Remove them to continue to checkout.')).toBeInTheDocument();
    expect(screen.getByText('“Linen shirt b” changed from 1,100 Br to 1,200 Br.')).toBeInTheDocument();
    const nova = screen.getByRole('region', { name: 'Nova' });
    expect(within(nova).getByText('No longer available')).toBeInTheDocument();
    // An unavailable line cannot change its quantity, but it can go.
    const [first] = within(nova).getAllByRole('button', { name: 'Increase quantity' });
    // No change is running, so the button is disabled by the line's own status.
    expect(first).toBeDisabled();
    expect(within(nova).getAllByRole('button', { name: 'Remove' })[0]).toBeEnabled();
    expect(checkoutButton()).toBeDisabled();
  });

  it('marks a brand under its minimum with its progress and a way to the brand, and the others as met', async () => {
    // Nova has 250.00 of the 1000.00 it needs, which leaves 750.00. The overall minimum of 500.00
    // counts as met, so the disabled checkout comes from the brand. Kestrel is not in the list and
    // reads "No minimum order".
    const { navigator } = await openBag({
      first: Cart.fromJson(
        bagJson({
          meetsAllBrandMinimums: false,
          minimumOrder: { minimumOrderAmountEtb: '500.00', meetsMinimum: true },
          brandMinimums: [
            { brandSlug: 'nova', minimumOrderAmountEtb: '1000.00', eligibleSubtotalEtb: '250.00', amountRemainingEtb: '750.00', meetsMinimum: false },
          ],
        }),
      ),
    });
    const nova = await screen.findByRole('region', { name: 'Nova' });
    expect(within(nova).getByText('750 Br more to reach 1,000 Br')).toBeInTheDocument();
    await userEvent.click(within(nova).getByRole('button', { name: 'Nova: 750 Br more to reach the minimum. Open Nova.' }));
    expect(navigator.push).toHaveBeenCalledWith('/brands/nova');
    expect(within(screen.getByRole('region', { name: 'Kestrel' })).getByText('No minimum order')).toBeInTheDocument();
    expect(checkoutButton()).toBeDisabled();
    // The banner shows the brand amount of 1,000 Br, not the 500.00 of minimumOrder.
    expect(screen.getByRole('note', { name: 'Minimum order per brand: 1,000 Br' })).toBeInTheDocument();
  });
});
