/*
 * Checks the React hooks against real provider containers by rendering small components and
 * asserting on what the screen shows. Each test declares its own providers, so no provider state
 * passes from one test to the next. Clicks change state through a controller, a change notifier or
 * an invalidation, and the change reaches the components through their subscriptions. Where a test
 * must ask whether a provider is still held, it creates the container itself and passes it to the
 * scope.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from './container';
import { Notifier } from './notifier';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider, futureProvider, notifierProvider, provider } from './provider';
import { ProviderScope, useContainer, useListen, useNotifier, useSelect, useWatch } from './react';
import { settle } from '../../test/settle';

/**
 * Two independent fields let a test change one while a component selects only the other.
 */
class Bag extends Notifier<{ count: number; note: string }> {
  build() {
    return { count: 0, note: '' };
  }
  add() {
    // The setter replaces the state whole, so the spread is what carries `note` over.
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  write(note: string) {
    this.state = { ...this.state, note };
  }
}

describe('React bindings', () => {
  it('sends one request under StrictMode and keeps the value across its remount', async () => {
    const load = vi.fn(async () => ['a', 'b']);
    const listing = futureProvider.autoDispose(load);
    function Listing() {
      const value = useWatch(listing);
      return <p>{value.when({ loading: () => 'loading', error: () => 'failed', data: (items) => items.join(',') })}</p>;
    }
    // Created outside the render, so StrictMode's repeated calls get this same container and the
    // test can query it.
    const container = new ProviderContainer();
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <Listing />
        </ProviderScope>
      </StrictMode>,
    );
    expect(await screen.findByText('a,b')).toBeInTheDocument();
    // No second load: StrictMode's remount has had its time.
    await act(() => settle(20));
    expect(load).toHaveBeenCalledTimes(1);
    expect(container.exists(listing)).toBe(true);
  });

  it('re-renders watchers on change, selections only when their part changes, and calls listeners', async () => {
    const bag = notifierProvider(() => new Bag());
    const renders = vi.fn();
    const heard: number[] = [];
    function Count() {
      // The arrow function is new on each render; `useSelect` holds it in a ref, so the
      // subscription is not renewed.
      const count = useSelect(bag, (s) => s.count);
      renders(count);
      return <span>count {count}</span>;
    }
    function Buttons() {
      const controller = useNotifier(bag);
      useListen(bag, (_prev, next) => heard.push(next.count));
      return (
        <>
          <button onClick={() => controller.add()}>add</button>
          <button onClick={() => controller.write('x')}>write</button>
        </>
      );
    }
    render(
      <ProviderScope>
        <Count />
        <Buttons />
      </ProviderScope>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // Taken after the add has rendered, so a later difference could come only from the write.
    const before = renders.mock.calls.length;
    await user.click(screen.getByRole('button', { name: 'write' }));
    // The write yields { count: 1, note: 'x' }; the selector returns 1 again, so React sees an
    // equal snapshot and skips the render.
    expect(renders.mock.calls.length).toBe(before);
    // `useListen` hears the whole state, so the write is heard too, with the count still at 1.
    expect(heard).toEqual([1, 1]);
  });

  it('disposes an auto-dispose value after its last component unmounts', async () => {
    const bag = notifierProvider.autoDispose(() => new Bag());
    const container = new ProviderContainer();
    // The scope stays mounted while `Count` goes, so disposal must follow from the lost
    // subscription alone.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <Count />}
        </>
      );
    }
    function Count() {
      return <span>{useWatch(bag).count}</span>;
    }
    render(
      <ProviderScope container={container}>
        <Toggle />
      </ProviderScope>,
    );
    expect(container.exists(bag)).toBe(true);
    await userEvent.setup().click(screen.getByRole('button', { name: 'hide' }));
    // Polls, because disposal need not have happened by the time the click resolves.
    await vi.waitFor(() => expect(container.exists(bag)).toBe(false));
  });

  it('shows the data once a failed dependency recovers, in the same mounted component', async () => {
    const server = { up: false };
    const client = provider(() => {
      if (!server.up) throw new Error('no connection');
      return { list: async () => ['coat', 'scarf'] };
    });
    // The build is async, so an error thrown by `watch` becomes a rejection and shows as the error
    // case. Watching, not reading, makes invalidating `client` rebuild this too.
    const wardrobe = futureProvider.autoDispose(async (ref) => ref.watch(client).list());
    const mounts = vi.fn();
    function Wardrobe() {
      const container = useContainer();
      const value = useWatch(wardrobe);
      // The empty dependency list counts mounts, not renders.
      useEffect(() => mounts(), []);
      return value.when({
        loading: () => <p>loading</p>,
        data: (items) => <p>{items.join(', ')}</p>,
        error: () => (
          <button
            onClick={() => {
              // Must come before the invalidation, or a rebuild could still find the server down
              // and throw again.
              server.up = true;
              container.invalidate(client);
            }}
          >
            Try again
          </button>
        ),
      });
    }
    render(
      <ProviderScope>
        <Wardrobe />
      </ProviderScope>,
    );
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('coat, scarf')).toBeInTheDocument();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('re-renders a watcher of a change notifier on each change, though its identity stays', async () => {
    class Door extends ChangeNotifier {
      open = false;
      toggle() {
        // Changed in place before notifying, so watchers that read during the notification see the
        // new value.
        this.open = !this.open;
        this.notifyListeners();
      }
    }
    const door = changeNotifierProvider(() => new Door());
    function Sign() {
      const value = useWatch(door);
      return <button onClick={() => value.toggle()}>{value.open ? 'Open' : 'Closed'}</button>;
    }
    render(
      <ProviderScope container={new ProviderContainer()}>
        <Sign />
      </ProviderScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Closed' }));
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('button', { name: 'Closed' })).toBeInTheDocument();
  });
});
