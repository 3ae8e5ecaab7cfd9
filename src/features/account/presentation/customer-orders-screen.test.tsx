/*
 * Drives the order list screen against the fixture shop in three situations: a customer with
 * orders, one with none, and a list request that fails. Each test first builds its own container
 * and navigator through accountViewSetup, then draws the screen with the returned view. Since the
 * orders arrive over HTTP, the first look at the list or a message uses a find query that waits.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import { demoEmail } from '../../auth/data/scripted-google-sign-in.test-support';
import { accountViewSetup } from './account-views.test-support';
import { CustomerOrdersScreen } from './customer-orders-screen';

vi.setConfig({ testTimeout: 20_000 });

const fixture = withFixtureServer();

describe('the customer’s order list', () => {
  it('lists the orders newest first with their state, and a row opens its order', async () => {
    const { view, navigator } = await accountViewSetup(fixture, { signedInAs: demoEmail, canPop: true });
    view(<CustomerOrdersScreen />);
    expect(screen.getByRole('heading', { name: 'MY ORDERS' })).toBeInTheDocument();
    const list = await screen.findByRole('list', { name: 'Orders' });
    const rows = within(list).getAllByRole('button');
    // An array of matchers pins the number of rows as well as their order. The text of
    // neighbouring spans runs together, which is why the status follows the number without a
    // space.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^TV-100047Cancelled\w{3} \d+, \d{4} {2}· {2}\d+ items?[\d,]+ Br$/),
      expect.stringMatching(/^TV-100034On the way\w{3} \d+, \d{4} {2}· {2}\d+ items?[\d,]+ Br$/),
      expect.stringMatching(/^TV-100021Delivered\w{3} \d+, \d{4} {2}· {2}\d+ items?[\d,]+ Br$/),
    ]);
    // Announced as one phrase with pauses.
    expect(rows[1]).toHaveAccessibleName(/^TV-100034, On the way, \w{3} \d+, \d{4}, \d+ items, [\d,]+ Br$/);
    await userEvent.click(rows[1]!);
    expect(navigator.push).toHaveBeenCalledWith('/orders/TV-100034');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalled();
  });

  it('says so when there are no orders yet', async () => {
    const { view } = await accountViewSetup(fixture, { signedInAs: 'new.customer@example.com' });
    view(<CustomerOrdersScreen />);
    expect(await screen.findByRole('heading', { name: 'No orders yet' })).toBeInTheDocument();
    expect(screen.getByText('Orders you place will show up here.')).toBeInTheDocument();
  });

  it('offers to try again when the list cannot be loaded', async () => {
    const { view } = await accountViewSetup(fixture, { signedInAs: demoEmail });
    // The fault goes in before the screen is drawn so that the first load meets it. Its count is
    // finite, which lets the press on TRY AGAIN reach the real list.
    await fixture.control.fault({ path: '/account/orders', status: 503, count: 3 });
    view(<CustomerOrdersScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('list', { name: 'Orders' })).toBeInTheDocument();
  });
});
