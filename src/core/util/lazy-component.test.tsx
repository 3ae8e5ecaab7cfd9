/*
 * Checks that a lazily loaded component fetches its module once, can appear without its Suspense
 * fallback after a preload, and recovers from a failed fetch. The loaders are local async
 * functions, so counters in them show how often a fetch really started.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy-component';

describe('lazyComponent', () => {
  it('fetches the module once, whether preloaded or rendered first', async () => {
    let loads = 0;
    const Title = lazyComponent(
      async () => {
        loads += 1;
        return { Title: ({ text }: { text: string }) => <h1>{text}</h1> };
      },
      (m) => m.Title,
    );
    await Title.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Title text="Shop" />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'Shop' })).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('draws a preloaded module in the first render, without the fallback', async () => {
    const Page = lazyComponent(async () => ({ Page: () => <p>product</p> }), (m) => m.Page);
    await Page.preload();
    // The render is deliberately not awaited. The preloaded module reaches React through a
    // thenable that calls back synchronously, so the lazy component resolves within this first
    // render; an ordinary settled promise would show the fallback first.
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    // No waiting: the page is there at once.
    expect(screen.getByText('product')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('tries again after a failed preload', async () => {
    let attempts = 0;
    const Page = lazyComponent(
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return { Page: () => <p>page</p> };
      },
      (m) => m.Page,
    );
    // Awaiting the rejection matters: by then the stored promise is cleared, so the render below
    // calls the loader a second time.
    await expect(Page.preload()).rejects.toThrow('offline');
    render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText('page')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
