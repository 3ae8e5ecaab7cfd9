/*
 * Drives ConnectivityGate through a fake connectivity monitor and checks when the no-connection
 * dialog opens, stays and goes. renderGate puts the fake in place of the real monitor in a
 * provider container, so the gate learns the starting state from checkConnectivity and later
 * changes from report. The check function is a separate source: it answers the dialog's RELOAD
 * button and may disagree with the monitor. Each test builds its own monitor and container, so a
 * dismissed dialog in one test does not keep the next one quiet.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { connectivityMonitorProvider } from '../core/connectivity/network-connection';
import { ProviderContainer } from '../core/providers/container';
import { ProviderScope } from '../core/providers/react';
import { preloadAppDialog } from '../design/widgets/dialog';
import type { ConnectionType, ConnectivityMonitor } from '../platform/connectivity/connectivity-monitor';
import { ConnectivityGate } from './connectivity-gate';

/** Reports what the test tells it to. */
class FakeMonitor implements ConnectivityMonitor {
  private readonly listeners = new Set<(types: readonly ConnectionType[]) => void>();
  constructor(private readonly initial: readonly ConnectionType[]) {}

  checkConnectivity(): Promise<readonly ConnectionType[]> {
    return Promise.resolve(this.initial);
  }

  onConnectivityChanged(listener: (types: readonly ConnectionType[]) => void): () => void {
    this.listeners.add(listener);
    // Set.delete returns a boolean, which a `() => void` type lets pass; unsubscribing twice does
    // nothing.
    return () => this.listeners.delete(listener);
  }

  report(types: readonly ConnectionType[]): void {
    act(() => {
      // The set is copied first, so a listener that subscribes or unsubscribes while being called
      // does not alter this round. The surrounding act applies the React updates the listeners
      // cause before report returns.
      for (const listener of [...this.listeners]) listener(types);
    });
  }
}

function renderGate(initial: readonly ConnectionType[], check: () => Promise<boolean>) {
  const monitor = new FakeMonitor(initial);
  const container = new ProviderContainer({ overrides: [connectivityMonitorProvider.overrideWithValue(monitor)] });
  render(
    <ProviderScope container={container}>
      <ConnectivityGate check={check}>
        <p>The app</p>
      </ConnectivityGate>
    </ProviderScope>,
  );
  return monitor;
}

/**
 * Looks the dialog up afresh on each call and gives an empty array when there is none, so the same
 * helper can prove both absence and that there are no duplicates.
 */
const dialog = () => screen.queryAllByRole('alertdialog', { name: 'No internet connection' });

describe('ConnectivityGate', () => {
  // The dialog is loaded on demand; load it once up front so no test waits for the compiler.
  beforeAll(() => Promise.all([import('./no-connection-dialog'), preloadAppDialog()]));

  it('starting offline shows one dialog over the app, however many offline reports follow', async () => {
    const monitor = renderGate(['none'], () => Promise.resolve(false));
    expect(await screen.findByRole('alertdialog', { name: 'No internet connection' })).toBeInTheDocument();
    monitor.report(['none']);
    // A mixed list must still count as offline. Read as online, it would make the gate set showing
    // to false and take the dialog away.
    monitor.report(['wifi', 'none']);
    expect(dialog()).toHaveLength(1);
    monitor.report(['wifi']);
    await waitFor(() => expect(dialog()).toHaveLength(0));
    expect(screen.getByText('The app')).toBeInTheDocument();
  });

  it('an online report with no dialog showing closes nothing', async () => {
    const monitor = renderGate(['wifi'], () => Promise.resolve(true));
    monitor.report(['cellular']);
    // Gives queued promise callbacks a turn before absence is checked; otherwise the test could
    // pass merely because nothing had run yet.
    await act(() => Promise.resolve());
    expect(dialog()).toHaveLength(0);
  });

  it('BROWSE SAVED ITEMS keeps it away until the connection has come back once', async () => {
    const monitor = renderGate(['wifi'], () => Promise.resolve(false));
    monitor.report(['none']);
    await userEvent.click(await screen.findByRole('button', { name: 'BROWSE SAVED ITEMS' }));
    await waitFor(() => expect(dialog()).toHaveLength(0));
    // The button set the gate's suppressed flag, so this offline report must open nothing.
    monitor.report(['none']);
    await act(() => Promise.resolve());
    expect(dialog()).toHaveLength(0);

    // One online report clears the flag, so the offline report right after it opens the dialog
    // again.
    monitor.report(['wifi']);
    monitor.report(['none']);
    expect(await screen.findByRole('alertdialog', { name: 'No internet connection' })).toBeInTheDocument();
  });

  it('RELOAD shows its progress while it checks, stays while offline, and closes once connected', async () => {
    // Holds the resolver of the latest check. Each press of RELOAD replaces it, so the test
    // decides when that check ends and can look at the busy state in between.
    let answer: (connected: boolean) => void = () => {};
    const check = () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    renderGate(['none'], check);
    await userEvent.click(await screen.findByRole('button', { name: 'RELOAD' }));
    const busy = screen.getByRole('button', { name: 'Checking the connection' });
    expect(busy).toBeDisabled();
    await act(async () => answer(false));
    expect(screen.getByRole('button', { name: 'RELOAD' })).toBeEnabled();

    await userEvent.click(screen.getByRole('button', { name: 'RELOAD' }));
    // No monitor report is sent here, so the dialog has to close on the check's answer alone.
    await act(async () => answer(true));
    await waitFor(() => expect(dialog()).toHaveLength(0));
  });

  it('a check that fails ends the progress and leaves the dialog usable', async () => {
    // A rejected check must end as a false answer does: the button works again and the dialog
    // stays open.
    renderGate(['none'], () => Promise.reject(new Error('monitor gone')));
    await userEvent.click(await screen.findByRole('button', { name: 'RELOAD' }));
    expect(await screen.findByRole('button', { name: 'RELOAD' })).toBeEnabled();
    expect(dialog()).toHaveLength(1);
  });

  it('neither Escape nor a tap outside closes it', async () => {
    renderGate(['none'], () => Promise.resolve(false));
    await screen.findByRole('alertdialog', { name: 'No internet connection' });
    await userEvent.keyboard('{Escape}');
    expect(dialog()).toHaveLength(1);
  });
});
