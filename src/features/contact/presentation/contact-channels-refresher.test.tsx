/*
 * Checks that a return to the foreground reloads the contact channels while the refresher is
 * mounted, and no longer does so after it unmounts. A fake lifecycle exposes the registered
 * listener as `report`, and a counting fetch replaces the repository's.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/providers/container';
import { ProviderScope } from '../../../core/providers/react';
import type { AppLifecycle } from '../../../platform/app-lifecycle/app-lifecycle';
import { contactChannelsProvider, contactChannelsRepositoryProvider } from '../application/contact-channels-provider';
import type { ContactChannelsRepository } from '../data/contact-channels-repository';
import { ContactChannelsRefresher } from './contact-channels-refresher';

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

it('loads the channels again each time the app returns to the foreground, until it goes away', async () => {
  let report: (active: boolean) => void = () => {};
  const lifecycle: AppLifecycle = {
    isNative: false,
    onBackButton: () => () => {},
    onActiveChange: (listener) => {
      report = listener;
      // Unsubscribing swaps `report` for a no-op. Without that call on unmount, the last pair of
      // reports would still reach the old listener and raise the fetch count.
      return () => {
        report = () => {};
      };
    },
    exitApp: () => {},
  };
  const fetch = vi.fn(() => Promise.resolve([]));
  container = new ProviderContainer({
    overrides: [contactChannelsRepositoryProvider.overrideWithValue({ fetch } as unknown as ContactChannelsRepository)],
  });
  // The rendered page does not read the channels, so this listener plays the part of a reader
  // while they are invalidated.
  const kept = container.listen(contactChannelsProvider, () => {});
  await container.read(contactChannelsProvider.future);
  const view = render(
    <ProviderScope container={container}>
      <ContactChannelsRefresher lifecycle={lifecycle}>
        <p>page</p>
      </ContactChannelsRefresher>
    </ProviderScope>,
  );
  expect(screen.getByText('page')).toBeInTheDocument();
  expect(fetch).toHaveBeenCalledTimes(1);

  act(() => report(false));
  act(() => report(true));
  await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));

  view.unmount();
  act(() => report(false));
  act(() => report(true));
  // Awaiting the future gives a reload that should not have started the chance to show up in the
  // count.
  await container.read(contactChannelsProvider.future);
  expect(fetch).toHaveBeenCalledTimes(2);
  kept.close();
});
