/*
 * Checks that content below the fold waits for the first screen to be shown, by rendering one
 * small page with and without a context value and switching that value.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterFirstScreen, FirstScreenShownContext } from './first-screen';

const page = (shown?: boolean) => {
  const parts = (
    <>
      <p>In view</p>
      <AfterFirstScreen>
        <p>Further down</p>
      </AfterFirstScreen>
    </>
  );
  // Without a value no provider is rendered, so the context's default of true applies.
  return shown === undefined ? parts : <FirstScreenShownContext value={shown}>{parts}</FirstScreenShownContext>;
};

describe('AfterFirstScreen', () => {
  it('draws its part at once where no launch cover is up', () => {
    render(page());
    expect(screen.getByText('Further down')).toBeInTheDocument();
  });

  it('leaves its part out while the first screen is not shown, and draws it after', async () => {
    const { rerender } = render(page(false));
    expect(screen.getByText('In view')).toBeInTheDocument();
    expect(screen.queryByText('Further down')).toBeNull();
    // Rerendering the same provider updates the mounted component rather than starting a new one,
    // which would take the value true at once.
    rerender(page(true));
    // The new value is deferred to a later render, so the test waits for the text.
    expect(await screen.findByText('Further down')).toBeInTheDocument();
  });
});
