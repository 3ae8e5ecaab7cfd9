/*
 * Drives the whole account page against a fixture server and checks what the customer sees, where
 * the navigator is sent and which requests reach the server. Most cases start with openAccount,
 * which prepares the session, reconciles it unless told not to, and then renders. Faults set on
 * the fixture's control make chosen requests fail, and overriding urlOpenerProvider stands in for
 * the system's link launcher. Much of the page fills in after the first render, so the checks wait
 * with findBy queries or waitFor.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import { settle } from '../../../test/settle';
import type { Overlays } from '../../../design/widgets/overlay-host';
import { urlOpenerProvider } from '../../contact/application/url-opener-provider';
import { authCoordinatorProvider } from '../../auth/application/auth-coordinator-provider';
import { authSessionProvider } from '../../auth/application/auth-session-provider';
import { demoEmail } from '../../auth/data/scripted-google-sign-in.test-support';
import { AccountScreen } from './account-screen';
import { accountViewSetup, type AccountViewOptions } from './account-views.test-support';

// These tests wait for server replies and several page changes in a row, which can take longer
// than Vitest's usual limit for one test.
vi.setConfig({ testTimeout: 20_000 });

const fixture = withFixtureServer();

// The dialog's code loads on first opening; fetch it once up front.
beforeAll(() => import('../../../design/widgets/dialog-modal'), 60_000);

/**
 * Renders the page and returns the setup with a user and the showSignIn mock. The mock resolves to
 * false, so pressing a sign-in button records a call but signs nobody in. Pass reconciled: false
 * to keep the session waiting for its bag sync.
 */
async function openAccount(options: AccountViewOptions & { reconciled?: boolean } = {}) {
  const setup = await accountViewSetup(fixture, options);
  // Runs before the render, so the page starts without the "Finish syncing your bag" button.
  if (options.reconciled ?? true) await setup.app.container.read(authCoordinatorProvider).reconcile();
  const showSignIn = vi.fn((_overlays: Overlays) => Promise.resolve(false));
  setup.view(<AccountScreen showSignIn={showSignIn} recentlyViewed={<p>Recently viewed rail</p>} />);
  return { ...setup, showSignIn, user: userEvent.setup() };
}

/**
 * Filters the server's record of requests by method and exact path. It reads the record once, so a
 * caller that expects a request still on its way has to wrap it in waitFor.
 */
async function accountRequests(method: string, path: string) {
  return (await fixture.control.requests()).filter((entry) => entry.method === method && entry.path === path);
}

describe('the account page signed out', () => {
  it('welcomes, offers sign-in and lists the orders placed on this device', async () => {
    // openAccount is not used here because the order tokens must be stored before the page is
    // rendered and reads them.
    const setup = await accountViewSetup(fixture);
    await setup.app.secureStore.saveOrderToken('TV-2001', 'token-1');
    await setup.app.secureStore.saveOrderToken('TV/2002', 'token-2');
    const showSignIn = vi.fn((_overlays: Overlays) => Promise.resolve(false));
    setup.view(<AccountScreen showSignIn={showSignIn} recentlyViewed={<p>Recently viewed rail</p>} />);

    expect(await screen.findByRole('heading', { name: 'Welcome to Tavrine' })).toBeInTheDocument();
    const orders = screen.getByRole('region', { name: 'Orders placed on this device' });
    const numbers = await within(orders).findAllByRole('button');
    // The number saved last is listed first.
    expect(numbers.map((button) => button.textContent)).toEqual(['TV/2002', 'TV-2001']);
    await userEvent.click(numbers[0]!);
    // The slash within the order number has to be encoded as %2F; left as it is, it would split
    // the number into two path segments.
    expect(setup.navigator.push).toHaveBeenCalledWith('/orders/TV%2F2002');

    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(showSignIn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Recently viewed rail')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).not.toBeInTheDocument();
  });

  it('shows the heading alone without device orders, and says so when they cannot be read', async () => {
    const { view, app } = await accountViewSetup(fixture);
    const rendered = view(<AccountScreen showSignIn={() => Promise.resolve(false)} />);
    const orders = await screen.findByRole('region', { name: 'Orders placed on this device' });
    // The region also carries its heading while it loads, so the spinner must be gone before the
    // text can prove that an empty list adds nothing.
    await waitFor(() => expect(within(orders).queryByRole('progressbar')).not.toBeInTheDocument());
    expect(orders.textContent).toBe('Orders placed on this device');
    rendered.unmount();
    // Shown anew after the page went away, the list is read again.
    await settle();

    // The session is restored while the store can still be read, so the failure set next meets the
    // order list and not the restore.
    await app.container.read(authSessionProvider).restore();
    app.secure.readFailure = new Error('keystore locked');
    view(<AccountScreen showSignIn={() => Promise.resolve(false)} />);
    expect(await screen.findByText('Unable to load orders')).toBeInTheDocument();
  });
});

describe('the account page signed in', () => {
  it('shows the customer, the balance and the ways to orders and credit', async () => {
    const { navigator } = await openAccount({ signedInAs: demoEmail });
    expect(await screen.findByRole('heading', { name: 'Selam Bekele' })).toBeInTheDocument();
    expect(screen.getByText('selam.bekele@example.com')).toBeInTheDocument();
    // The avatar letter is hidden from assistive technology, so it is found by its text and its
    // aria-hidden attribute instead of a role. "S" is the first letter of "Selam Bekele".
    expect(screen.getByText('S', { selector: '[aria-hidden="true"]' })).toBeInTheDocument();
    const credit = screen.getByRole('button', { name: /^STORE CREDIT/ });
    // The card appears before its balance does. The pattern accepts any amount and ties the check
    // to the form of the text, not to the fixture's figure.
    await waitFor(() => expect(credit).toHaveTextContent(/My balance[\d,]+ Br$/));
    expect(screen.queryByRole('button', { name: 'Finish syncing your bag' })).not.toBeInTheDocument();

    await userEvent.click(credit);
    await userEvent.click(screen.getByRole('button', { name: 'My Orders' }));
    // Comparing the full list of calls also proves the order of the two visits and that nothing
    // else was pushed.
    expect(navigator.push.mock.calls).toEqual([['/account/store-credit'], ['/account/orders']]);
  });

  it('offers to finish syncing the bag while the session is not reconciled', async () => {
    const { showSignIn, user } = await openAccount({ signedInAs: demoEmail, reconciled: false });
    await user.click(await screen.findByRole('button', { name: 'Finish syncing your bag' }));
    // Finishing the sync goes through the same showSignIn callback as signing in.
    expect(showSignIn).toHaveBeenCalledTimes(1);
  });

  it('signs out at once, and the page shows the signed-out layout', async () => {
    const { user } = await openAccount({ signedInAs: demoEmail });
    await user.click(await screen.findByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByRole('heading', { name: 'Welcome to Tavrine' })).toBeInTheDocument();
    // The signed-out layout may show before the logout request has reached the server, so the
    // count is polled.
    await waitFor(async () => expect(await accountRequests('POST', '/customer-auth/logout')).toHaveLength(1));
  });

  it('shows the balance as unavailable when the ledger fails, and still opens it', async () => {
    await fixture.control.fault({ path: '/account/store-credit', status: 500, count: 3 });
    const { navigator } = await openAccount({ signedInAs: demoEmail });
    const credit = await screen.findByRole('button', { name: /^STORE CREDIT/ });
    // The label and the value are separate pieces of the card, and textContent joins them without
    // a space.
    await waitFor(() => expect(credit).toHaveTextContent('My balanceUnavailable'));
    await userEvent.click(credit);
    expect(navigator.push).toHaveBeenCalledWith('/account/store-credit');
  });
});

describe('deleting the account', () => {
  it('sends nothing when the dialog is cancelled or dismissed', async () => {
    const { user } = await openAccount({ signedInAs: demoEmail });
    await user.click(await screen.findByRole('button', { name: 'Delete Account' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete your account?' });
    expect(dialog).toHaveTextContent('This can’t be undone.');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    await screen.findByRole('alertdialog');
    // Escape must count as a no, just like the Cancel button.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    // Covers both rounds at once: neither Cancel nor Escape may have sent a DELETE.
    expect(await accountRequests('DELETE', '/account/me')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Selam Bekele' })).toBeInTheDocument();
  });

  it('deletes after yes, says so and shows the signed-out layout', async () => {
    const { user } = await openAccount({ signedInAs: demoEmail });
    await user.click(await screen.findByRole('button', { name: 'Delete Account' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete account' }));
    // The message has to outlive the signed-in view, which is replaced by the signed-out layout
    // after the deletion.
    expect(await screen.findByText('Your account has been deleted.')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Welcome to Tavrine' })).toBeInTheDocument();
    expect(await accountRequests('DELETE', '/account/me')).toHaveLength(1);
  });

  it('keeps the customer signed in and says so when the shop refuses', async () => {
    const { user, app } = await openAccount({ signedInAs: demoEmail });
    // Limited to DELETE because the profile is read with GET from the same path; a fault on both
    // could replace the page with the failed state.
    await fixture.control.fault({ path: '/account/me', method: 'DELETE', status: 500, count: 3 });
    await user.click(await screen.findByRole('button', { name: 'Delete Account' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete account' }));
    expect(await screen.findByText('We couldn’t delete your account. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Selam Bekele' })).toBeInTheDocument();
    // A refused deletion must leave the session itself alone, not just the heading on screen.
    expect(app.container.read(authSessionProvider).isSignedIn).toBe(true);
  });
});

describe('when the account cannot be loaded', () => {
  it('offers to try again and a way out', async () => {
    // The fault is limited to three requests, so that the load started by "Try again" can succeed.
    await fixture.control.fault({ path: '/account/me', method: 'GET', status: 500, count: 3 });
    const { user } = await openAccount({ signedInAs: demoEmail, reconciled: false });
    expect(await screen.findByText('We couldn’t load your account.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Selam Bekele' })).toBeInTheDocument();
  });

  it('signs out from the failed state', async () => {
    // Ten faults instead of three keep the profile failing, so the failed state is still there
    // when "Sign Out" is pressed.
    await fixture.control.fault({ path: '/account/me', method: 'GET', status: 500, count: 10 });
    const { user } = await openAccount({ signedInAs: demoEmail, reconciled: false });
    await user.click(await screen.findByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByRole('heading', { name: 'Welcome to Tavrine' })).toBeInTheDocument();
  });
});

describe('the legal links', () => {
  it.each([
    ['Privacy Policy', 'https://www.tavrine.com/privacy'],
    ['Support', 'https://www.tavrine.com/support'],
  ])('%s opens %s outside the app', async (label, url) => {
    const opened: string[] = [];
    const opener = (target: URL) => {
      // Records the target instead of opening it, and the answer true means that something took
      // the link.
      opened.push(target.href);
      return Promise.resolve(true);
    };
    const { user } = await openAccount({ overrides: [urlOpenerProvider.overrideWithValue(opener)] });
    await user.click(await screen.findByRole('button', { name: label }));
    expect(opened).toEqual([url]);
    expect(screen.queryByText('We couldn’t open that page.')).not.toBeInTheDocument();
  });

  it('says so when nothing takes the link', async () => {
    const { user, app } = await openAccount({ overrides: [urlOpenerProvider.overrideWithValue(() => Promise.resolve(false))] });
    await user.click(await screen.findByRole('button', { name: 'Support' }));
    expect(await screen.findByText('We couldn’t open that page.')).toBeInTheDocument();
    // An opener that answers false is an expected outcome: the customer is told, but nothing goes
    // to the log. Only a rejected call, as in the next case, is recorded.
    expect(app.reporter.entries).toHaveLength(0);
  });

  it('says so when the launcher fails, and keeps why in the log', async () => {
    const failing = () => Promise.reject(new Error('No activity found to handle the link'));
    const { user, app } = await openAccount({ overrides: [urlOpenerProvider.overrideWithValue(failing)] });
    await user.click(await screen.findByRole('button', { name: 'Privacy Policy' }));
    expect(await screen.findByText('We couldn’t open that page.')).toBeInTheDocument();
    // The customer sees the same message as for an unhandled link, so the log is the only place
    // where the cause can be found.
    expect(app.reporter.entries.map((entry) => entry.toString()).join('\n')).toContain('No activity found to handle the link');
  });
});
