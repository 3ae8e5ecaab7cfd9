/*
 * Tests the sheet and the dialog through what a user can do, and the drag decision as a plain
 * function. Back presses are simulated by dispatching on the shared handler registry, so the
 * return value tells whether an overlay took the action or left it for the navigator.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BackHandlers } from './back-handler';
import { BottomSheet } from './bottom-sheet';
import { sheetDragOutcome } from './bottom-sheet-modal';
import { AppDialog } from './dialog';

describe('BottomSheet', () => {
  it('asks to close on Escape and on the system back action', async () => {
    const onDismiss = vi.fn();
    render(
      <BottomSheet isOpen label="Sort" onDismiss={onDismiss}>
        <button type="button">Newest</button>
      </BottomSheet>,
    );
    // The sheet's code arrives through a dynamic import, so the dialog has to be awaited before
    // keys are sent to it.
    expect(await screen.findByRole('dialog', { name: 'Sort' })).toBeInTheDocument();

    await userEvent.keyboard('{Escape}');
    expect(onDismiss).toHaveBeenCalledTimes(1);

    act(() => {
      expect(BackHandlers.dispatch()).toBe(true);
    });
    // The sheet is still open after Escape because the isOpen prop never changes here, which lets
    // the same render receive a second request.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('stays open while not dismissable, and still keeps back from the page underneath', async () => {
    const onDismiss = vi.fn();
    render(
      <BottomSheet isOpen label="Sign in" onDismiss={onDismiss} isDismissable={false}>
        <button type="button">Continue with Google</button>
      </BottomSheet>,
    );
    await screen.findByRole('dialog', { name: 'Sign in' });
    await userEvent.keyboard('{Escape}');
    act(() => {
      // Still true: the handler is registered whenever the sheet is open, and the dismissable
      // check happens inside its callback.
      expect(BackHandlers.dispatch()).toBe(true);
    });
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Sign in' })).toBeInTheDocument();
  });

  it('lets back reach the navigator again once closed', () => {
    const { rerender } = render(
      <BottomSheet isOpen label="Sort" onDismiss={() => {}}>
        <p>Sort by</p>
      </BottomSheet>,
    );
    rerender(
      <BottomSheet isOpen={false} label="Sort" onDismiss={() => {}}>
        <p>Sort by</p>
      </BottomSheet>,
    );
    // Registration follows isOpen and not mounting, so closing is enough to empty the registry
    // although the component is still rendered.
    expect(BackHandlers.dispatch()).toBe(false);
  });
});

describe('sheetDragOutcome', () => {
  // Half of 400 px is 200, so the first two rows fall on either side of it at rest. The next two
  // pass the 700 px/s limit downwards and upwards, and each overrules what its distance alone
  // would give. The last has no measured height.
  it.each([
    [100, 400, 0, 'settle'],
    [201, 400, 0, 'dismiss'],
    [40, 400, 900, 'dismiss'],
    [300, 400, -900, 'settle'],
    [50, 0, 0, 'settle'],
  ] as const)('a drag of %i px on a %i px sheet at %i px/s: %s', (offset, height, velocity, outcome) => {
    expect(sheetDragOutcome(offset, height, velocity)).toBe(outcome);
  });
});

describe('AppDialog', () => {
  it('is named by its title and closes by back only when dismissable', async () => {
    const onDismiss = vi.fn();
    // Builds the same element with only the flag changed, so the later rerender updates the open
    // dialog instead of mounting another.
    const dialog = (isDismissable: boolean) => (
      <AppDialog
        isOpen
        title="Update available"
        onDismiss={onDismiss}
        isDismissable={isDismissable}
        role="alertdialog"
        actions={<button type="button">Later</button>}
      >
        A new version is ready.
      </AppDialog>
    );
    const { rerender } = render(dialog(false));
    expect(await screen.findByRole('alertdialog', { name: 'Update available' })).toHaveTextContent('A new version is ready.');
    act(() => {
      BackHandlers.dispatch();
    });
    // Checked before the flag changes, so the single call expected at the end can only come from
    // the second dispatch.
    expect(onDismiss).not.toHaveBeenCalled();

    rerender(dialog(true));
    act(() => {
      BackHandlers.dispatch();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
