/*
 * Checks loading on demand with a counter inside the loader: it stays at 0 while closed, and is 1
 * after opening, closing and opening again.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from '../../core/util/lazy-component';
import { OnFirstOpen } from './on-first-open';

describe('OnFirstOpen', () => {
  it('loads nothing until the first opening, then keeps the overlay mounted after it closes', async () => {
    let loads = 0;
    const Sheet = lazyComponent(
      async () => {
        loads += 1;
        return { Sheet: ({ isOpen }: { isOpen: boolean }) => <p>{isOpen ? 'open' : 'closing'}</p> };
      },
      (m) => m.Sheet,
    );
    const view = (isOpen: boolean) => (
      <OnFirstOpen isOpen={isOpen}>
        <Sheet isOpen={isOpen} />
      </OnFirstOpen>
    );

    const { rerender, container } = render(view(false));
    expect(container).toBeEmptyDOMElement();
    expect(loads).toBe(0);

    rerender(view(true));
    // The first opening has to wait for the loader, hence findByText; the later checks are
    // immediate because the component is already loaded and mounted.
    expect(await screen.findByText('open')).toBeInTheDocument();

    rerender(view(false));
    expect(screen.getByText('closing')).toBeInTheDocument();
    rerender(view(true));
    expect(screen.getByText('open')).toBeInTheDocument();
    expect(loads).toBe(1);
  });
});
