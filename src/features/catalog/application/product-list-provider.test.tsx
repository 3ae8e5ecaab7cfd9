/*
 * Renders a small sale listing against the fixture server and checks which page requests leave and
 * how long the listing's provider lives. The component watches the provider for state and takes
 * its notifier for paging, so a click runs through the controller to the repository and comes back
 * as list items. The counts on screen are awaited first, and the server's request log is read
 * afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import { ProviderScope, useNotifier, useWatch } from '../../../core/providers/react';
import { ProductQuery } from '../domain/product-query';
import { catalogSetup, listingRequests } from './catalog.test-support';
import { productListProvider } from './product-list-provider';
import { settle } from '../../../test/settle';

const fixture = withFixtureServer();

/**
 * Kept outside the test so that afterEach can dispose it even when an assertion fails halfway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/**
 * The page size of 6 sets the counts below: 6 items after the first page, 12 after the second.
 */
const sale = new ProductQuery({ collection: 'sale', pageSize: 6 });

function SaleListing() {
  const state = useWatch(productListProvider(sale));
  const controller = useNotifier(productListProvider(sale));
  return (
    <>
      <ul aria-label="Sale">
        {state.items.map((item) => (
          <li key={item.slug}>{item.slug}</li>
        ))}
      </ul>
      {state.hasMore ? <button onClick={() => void controller.loadMore()}>Load more</button> : null}
    </>
  );
}

/**
 * Closing removes the listing but leaves the scope mounted, so the provider has to end because
 * nothing watches it, not because its container went away.
 */
function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>Close</button>
      {shown ? <SaleListing /> : null}
    </>
  );
}

describe('productListProvider in a screen', () => {
  it('sends the first page once under StrictMode, the next page on request, and ends with the screen', async () => {
    const setup = await catalogSetup(fixture);
    container = setup.container;
    render(
      <StrictMode>
        <ProviderScope container={setup.container}>
          <Toggle />
        </ProviderScope>
      </StrictMode>,
    );
    const list = screen.getByRole('list', { name: 'Sale' });
    await vi.waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(6), { timeout: 5000 });
    // No second first page: StrictMode's remount has had its time.
    await act(() => settle(20));
    expect(await listingRequests(fixture)).toEqual(['/catalog/sale?page=1']);

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Load more' }));
    // The controller drops further items whose id is already listed, so 12 means that page 2
    // brought six new products.
    await vi.waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(12), { timeout: 5000 });
    expect(await listingRequests(fixture)).toEqual(['/catalog/sale?page=1', '/catalog/sale?page=2']);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Polled, because the provider need not be gone at the moment of the click.
    await vi.waitFor(() => expect(setup.container.exists(productListProvider(sale))).toBe(false), { timeout: 3000 });
  });
});
