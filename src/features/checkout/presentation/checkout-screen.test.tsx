/*
 * Drives the whole checkout screen against the fixture server, with only the image picker, the
 * navigator and the sign-in prompt scripted. Each test starts with signedInCheckout, which signs
 * in, saves a profile, puts one item in the bag and renders the screen once all that is in place.
 * The tests then act through the visible controls and check names, recorded moves, logged errors
 * and the requests the server received.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import { type AppNavigator, NavigatorContext, PageLocationContext } from '../../../core/navigation/navigator';
import { ProviderScope } from '../../../core/providers/react';
import { OverlayHost } from '../../../design/widgets/overlay-host';
import { SnackBarHost } from '../../../design/widgets/snack-bar-host';
import type { ImagePicker, PickedImage } from '../../../platform/image-picker/image-picker';
import { type AuthTestApp, authTestApp, signedIn } from '../../auth/application/auth.test-support';
import { inStockVariantIds } from '../../cart/data/sample-variants.test-support';
import { imagePickerProvider } from '../application/image-picker-provider';
import { CheckoutScreen } from './checkout-screen';

const fixture = withFixtureServer();

// The screen's sheets and dialogs load their code on demand; fetch them once up front.
beforeAll(() => Promise.all([import('./checkout-dialogs'), import('./city-sheet')]), 60_000);

/** Hands over one screenshot per pick, or nothing when told to cancel. */
class ScriptedPicker implements ImagePicker {
  /**
   * A queue that tests fill before pressing the add button; each pick takes from the front.
   */
  readonly picks: PickedImage[] = [];
  pickImage(): Promise<PickedImage | null> {
    // With one image queued, the first call resolves to it and the second to null, which is how a
    // cancelled pick looks to the screen.
    return Promise.resolve(this.picks.shift() ?? null);
  }
}

/**
 * Writes moves down as text instead of navigating, so the screen stays rendered. A push of /a is
 * kept as "/a", a go as "go:/a" and a replacement as "replace:/a".
 */
class RecordingNavigator implements AppNavigator {
  readonly moves: string[] = [];
  go(location: string) {
    this.moves.push(`go:${location}`);
  }
  push(location: string) {
    this.moves.push(location);
  }
  pushReplacement(location: string) {
    this.moves.push(`replace:${location}`);
  }
  pop() {
    this.moves.push('pop');
  }
  canPop() {
    return true;
  }
  hasRoute() {
    return true;
  }
  preload() {}
}

const screenshot: PickedImage = { content: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }), fileName: 'transfer.png', contentType: 'image/png' };

/**
 * The order of steps matters: the screen reads the saved profile once, for its initial field
 * values, so the profile must be stored before render. A test passes its own profile to leave
 * details out; the default one has all three.
 */
async function signedInCheckout(profile: Record<string, string> = { name: 'Hana Tesfaye', phone: '0911 234 567', address: 'Bole, House 12' }) {
  const picker = new ScriptedPicker();
  const app: AuthTestApp = await authTestApp(fixture, { overrides: [imagePickerProvider.overrideWithValue(picker)] });
  await signedIn(app);
  await app.localStore.setCheckoutProfile(profile);
  // No minimum holds the bag back here.
  await fixture.control.call('POST', '/__control/cart/minimums', {
    shopMinimumEtb: null,
    brands: { 'piazza-calzature': null, 'nuit-parfums': null, 'maison-keffa': null },
  });
  // The bag needs an item that can be bought, because an empty bag renders the empty state, which
  // has no form fields.
  const [variantId] = await inStockVariantIds(app.client, 1);
  await app.client.post('/cart/items', { body: { productVariantId: variantId, quantity: 1 }, expect: 'object' });
  const navigator = new RecordingNavigator();
  // Answers as a guest who did not sign in would, so no test can place an order by way of this
  // prompt.
  const requestSignIn = vi.fn(() => Promise.resolve(false));
  const page = { location: '/checkout', pathname: '/checkout', query: new URLSearchParams(), params: {}, active: true };
  render(
    <ProviderScope container={app.container}>
      <NavigatorContext.Provider value={navigator}>
        <PageLocationContext.Provider value={page}>
          <SnackBarHost>
            <OverlayHost>
              <CheckoutScreen requestSignIn={requestSignIn} />
            </OverlayHost>
          </SnackBarHost>
        </PageLocationContext.Provider>
      </NavigatorContext.Provider>
    </ProviderScope>,
  );
  // The fields appear only after the bag's validation has ended, so finding one means the form is
  // ready.
  await screen.findByRole('textbox', { name: 'Full name' }, { timeout: 10_000 });
  return { app, picker, navigator, requestSignIn, user: userEvent.setup() };
}

/**
 * A function, so each call looks the button up afresh. The pattern fixes only the start of the
 * name and so matches both "Place order" and the longer name that gives a reason.
 */
const placeOrder = () => screen.getByRole('button', { name: /^Place order/ });

describe('the checkout screen', () => {
  it('fills the details from the saved profile, leaving out what is not there', async () => {
    await signedInCheckout({ name: 'Hana Tesfaye', address: 'Bole' });
    expect(screen.getByRole('textbox', { name: 'Full name' })).toHaveValue('Hana Tesfaye');
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Delivery address' })).toHaveValue('Bole');
    // Polled, because the bank accounts and cities load separately from the form.
    await waitFor(() =>
      expect(placeOrder()).toHaveAccessibleName('Place order. Unavailable. Enter your name, phone number and delivery address to place your order.'),
    );
  });

  it('refuses typing past a field’s limit', async () => {
    const { user } = await signedInCheckout({});
    const name = screen.getByRole('textbox', { name: 'Full name' });
    await user.click(name);
    // One paste of 250 characters goes over the limit in a single step; the first 200 are kept.
    await user.paste('x'.repeat(250));
    expect(name).toHaveValue('x'.repeat(200));
  });

  it('attaches a picked screenshot and removes it again; a cancelled picker changes nothing', async () => {
    const { user, picker } = await signedInCheckout();
    // Waits until the bank accounts have loaded before the button's state is looked at.
    await screen.findByRole('button', { name: /^Commercial Bank of Ethiopia/ }, { timeout: 5000 });
    expect(placeOrder()).toBeDisabled();
    picker.picks.push(screenshot);
    await user.click(screen.getByRole('button', { name: 'Add payment screenshot' }));
    expect(await screen.findByText('Screenshot attached')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByRole('button', { name: 'Add payment screenshot' })).toBeInTheDocument();
    // A cancelled picker changes nothing.
    await user.click(screen.getByRole('button', { name: 'Add payment screenshot' }));
    // The first pick took the only queued image, so this second one resolved to null.
    expect(screen.queryByText('Screenshot attached')).not.toBeInTheDocument();
  });

  it('places the order even when the details cannot be saved for next time: the failure goes to the error log', async () => {
    const { app, user, picker, navigator } = await signedInCheckout();
    await screen.findByRole('button', { name: /^Commercial Bank of Ethiopia/ }, { timeout: 5000 });
    picker.picks.push(screenshot);
    await user.click(screen.getByRole('button', { name: 'Add payment screenshot' }));
    // The exact name, with no reason after it, shows that nothing holds the order back any more.
    await waitFor(() => expect(placeOrder()).toHaveAccessibleName('Place order'));

    // Set only now, because the setup has to save the profile itself before the screen is
    // rendered.
    app.preferences.writeFailure = new Error('storage full');
    // Forgets the setup's requests, so the count below covers just what placing the order sent.
    await fixture.control.clearRequests();
    await user.click(placeOrder());
    // Comparing the full list also proves that there was exactly one move, a replacement that
    // leaves no checkout to go back to.
    await waitFor(() => expect(navigator.moves).toEqual([expect.stringMatching(/^replace:\/orders\/TV-\d+$/)]), { timeout: 5000 });
    // For example, "replace:/orders/TV-12" splits at the slashes into "replace:", "orders" and
    // "TV-12", and the last part is the number.
    const orderNumber = navigator.moves[0]!.split('/').pop()!;
    // Entries from other parts of the app are left out, so only the checkout's own failures are
    // counted.
    const logged = app.reporter.entries.filter((entry) => entry.library === 'checkout');
    expect(logged).toEqual([expect.objectContaining({ data: expect.objectContaining({ operation: 'setCheckoutProfile' }) })]);
    // Both a missing upload and a repeated one would fail this check.
    const uploads = (await fixture.control.requests()).filter((entry) => entry.method === 'POST' && entry.path === `/orders/${orderNumber}/payment`);
    expect(uploads).toHaveLength(1);
  });
});
