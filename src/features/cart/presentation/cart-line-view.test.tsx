/*
 * Drags a rendered bag line to the left with simulated touch events and checks how often onRemove
 * is called. Each case goes through renderLine, hands the row to swipe, and looks at the result
 * after the timers have run. Whether or not a removal was asked for, the line must still be on the
 * page and its swipe phase idle, because dropping the line is left to the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../../core/navigation/fake-navigator.test-support';
import { NavigatorContext } from '../../../core/navigation/navigator';
import { ProviderContainer } from '../../../core/providers/container';
import { ProviderScope } from '../../../core/providers/react';
import { CartItem } from '../data/models/cart-item';
import { CartLineView } from './cart-line-view';

const line = CartItem.fromJson({ id: 'a', productSlug: 'linen-shirt', productTitle: 'Linen shirt', quantity: 2, subtotalEtb: '2400.00' });

describe('swiping a bag line away', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    vi.useFakeTimers();
    container = new ProviderContainer();
  });
  afterEach(() => {
    vi.useRealTimers();
    container.dispose();
  });

  function renderLine(isMutating: boolean) {
    const onRemove = vi.fn(() => Promise.resolve(null));
    const view = render(
      <ProviderScope container={container}>
        <NavigatorContext.Provider value={fakeNavigator()}>
          <CartLineView line={line} isMutating={isMutating} onQuantity={() => Promise.resolve(null)} onRemove={onRemove} />
        </NavigatorContext.Provider>
      </ProviderScope>,
    );
    const row = view.container.querySelector<HTMLElement>('[data-swipe-phase]')!;
    // Gives the row a fixed width of 300, since the test DOM does no layout and would measure
    // zero.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 150 } as DOMRect);
    return { row, onRemove };
  }

  async function swipe(row: HTMLElement) {
    // The finger travels from x 280 to 60, which is 220 of the 300 wide row, while y shifts by 2,
    // so the drag is clearly horizontal.
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: 280, clientY: 20 });
    for (const x of [200, 60]) fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 22 });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch', clientX: 60, clientY: 22 });
    // Running the timers inside act lets the spring back and the awaited onRemove finish before
    // the assertions.
    await act(() => vi.runAllTimersAsync());
  }

  it.each([
    ['asks the server to remove it and springs back until the new bag arrives', false, 1],
    ['sends no second removal while a change runs', true, 0],
  ])('%s', async (_name, isMutating, removals) => {
    const { row, onRemove } = renderLine(isMutating);
    await swipe(row);
    expect(onRemove).toHaveBeenCalledTimes(removals);
    expect(row.dataset.swipePhase).toBe('idle');
    expect(screen.getByText('Linen shirt')).toBeInTheDocument();
  });
});
