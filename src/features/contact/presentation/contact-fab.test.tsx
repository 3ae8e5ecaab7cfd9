/*
 * Drives the contact button as a customer would, from the loaded channels to the link handed to
 * the opener. Each test calls showFab, which puts a fake repository and a recording opener into a
 * new container, so parsing, the link check and the menu are real while the network and other apps
 * stay out of it. The keyboard module is replaced by a switch that a test can flip. Container and
 * switch are reset after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/providers/container';
import { ProviderScope } from '../../../core/providers/react';
import { OverlayHost } from '../../../design/widgets/overlay-host';
import { SnackBarHost } from '../../../design/widgets/snack-bar-host';
import { contactChannelsProvider, contactChannelsRepositoryProvider } from '../application/contact-channels-provider';
import { urlOpenerProvider } from '../application/url-opener-provider';
import type { ContactChannelsRepository } from '../data/contact-channels-repository';
import { ContactChannel } from '../data/models/contact-channel';
import { ContactFab } from './contact-fab';

/**
 * Vitest lifts vi.mock above the imports, so the mock factory can only use values that vi.hoisted
 * has created just as early.
 */
const keyboard = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  let visible = false;
  return {
    source: {
      isVisible: () => visible,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    set(next: boolean) {
      // The value changes before the listeners run, so a listener that asks isVisible at once gets
      // the new state.
      visible = next;
      for (const listener of listeners) listener();
    },
  };
});

vi.mock('../../../platform/keyboard/keyboard-visibility', () => ({ keyboardVisibility: keyboard.source }));

// Loading the menu module up front charges its first import to this hook's 30 seconds instead of
// to the waiting time of the first test that unfolds the menu.
beforeAll(async () => {
  await import('./contact-channel-menu');
}, 30_000);

const whatsapp = { type: 'WHATSAPP', value: '+251 911 234 567', url: 'https://wa.me/251911234567' };
const telegram = { type: 'TELEGRAM', value: '@tavrine_store', url: 'https://t.me/tavrine_store' };
const phone = { type: 'PHONE', value: '+251 116 67 89 00', url: 'tel:+251116678900' };

let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
  // The switch is shared by the whole file; left on by a failed test, it would hide the button in
  // the next one.
  keyboard.set(false);
});

function showFab(entries: unknown[], opener: (url: URL) => Promise<boolean> = () => Promise.resolve(true)) {
  const open = vi.fn(opener);
  // Entries are raw server JSON and pass through the real listFromJson, so unusable ones are
  // dropped just as after a real fetch.
  const repository = { fetch: () => Promise.resolve(ContactChannel.listFromJson(entries)) };
  container = new ProviderContainer({
    overrides: [
      contactChannelsRepositoryProvider.overrideWithValue(repository as unknown as ContactChannelsRepository),
      urlOpenerProvider.overrideWithValue(open),
    ],
  });
  // StrictMode mounts effects twice in development, which brings out subscriptions that do not
  // survive a cleanup and a second start.
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <SnackBarHost>
          <OverlayHost>
            <ContactFab bottomOffset={0} />
          </OverlayHost>
        </SnackBarHost>
      </ProviderScope>
    </StrictMode>,
  );
  return { open, opened: () => open.mock.calls.map(([url]) => url.href) };
}

describe('ContactFab', () => {
  it('opens the only channel at once, without a menu', async () => {
    const fab = showFab([whatsapp]);
    // The channels load asynchronously, so the button has to be awaited rather than looked up at
    // once.
    await userEvent.click(await screen.findByRole('button', { name: 'Contact us' }));
    // Comparing the whole list also proves that the link was handed over just once.
    expect(fab.opened()).toEqual(['https://wa.me/251911234567']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('unfolds the channels in order over the page and opens the one chosen', async () => {
    const fab = showFab([whatsapp, telegram, phone]);
    await userEvent.click(await screen.findByRole('button', { name: 'Contact us' }));
    const menu = await screen.findByRole('dialog', { name: 'Contact options' });
    expect(within(menu).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'WhatsApp +251 911 234 567',
      'Telegram @tavrine_store',
      'Call +251 116 67 89 00',
      'Close contact options',
    ]);
    // Unfolding the menu must not hand out any link before a row is chosen.
    expect(fab.open).not.toHaveBeenCalled();
    await userEvent.click(within(menu).getByRole('button', { name: 'Telegram @tavrine_store' }));
    // The menu's removal and the opening of the link need not finish with the click, so each is
    // waited for separately.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await vi.waitFor(() => expect(fab.opened()).toEqual(['https://t.me/tavrine_store']));
  });

  it('closes the menu without opening anything from the close button', async () => {
    const fab = showFab([whatsapp, phone]);
    await userEvent.click(await screen.findByRole('button', { name: 'Contact us' }));
    const menu = await screen.findByRole('dialog', { name: 'Contact options' });
    await userEvent.click(within(menu).getByRole('button', { name: 'Close contact options' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fab.open).not.toHaveBeenCalled();
  });

  // The three cases fail at different points: contactLinkOf refuses the link, the opener answers
  // false, or the opener rejects. All must end in the message that gives the value.
  it.each([
    ['a link it may not open', { ...whatsapp, url: 'javascript:alert(1)' }, () => Promise.resolve(true), 'Couldn’t open WhatsApp — our contact is +251 911 234 567'],
    ['a launcher that reports nothing took it', whatsapp, () => Promise.resolve(false), 'Couldn’t open WhatsApp — our contact is +251 911 234 567'],
    ['a platform failure', phone, () => Promise.reject(new Error('no activity')), 'Couldn’t open the dialer — our number is +251 116 67 89 00'],
  ])('tells the customer the value after %s', async (_name, entry, opener, message) => {
    const fab = showFab([entry], opener);
    await userEvent.click(await screen.findByRole('button', { name: 'Contact us' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // This case's opener would have answered true, so the failure message can only come from the
    // refusal before it.
    if (entry.url.startsWith('javascript:')) expect(fab.open).not.toHaveBeenCalled();
  });

  it('takes no room when the shop lists no usable channel', async () => {
    showFab([{ type: 'whatsapp', url: 'https://wa.me/1' }]);
    // Waiting for the load comes first; otherwise the button could be absent merely because no
    // channels had arrived yet.
    await act(() => container!.read(contactChannelsProvider.future));
    expect(screen.queryByRole('button', { name: 'Contact us' })).toBeNull();
  });

  it('takes no room while the keyboard is up', async () => {
    showFab([phone]);
    const button = await screen.findByRole('button', { name: 'Contact us' });
    act(() => keyboard.set(true));
    // The element found earlier must have left the document, not just be hidden by style.
    expect(button).not.toBeInTheDocument();
    act(() => keyboard.set(false));
    expect(await screen.findByRole('button', { name: 'Contact us' })).toBeInTheDocument();
  });
});
