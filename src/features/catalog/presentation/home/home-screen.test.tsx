/*
 * Drives the home screen through composition loads that stay pending until a test settles them,
 * which makes the state between asking and answering visible. A helper counts the loads and
 * answers the newest, another plays a return to the app. Together they check which home is drawn,
 * what stays on screen during a reload, and when a return asks again. The built-in home's own data
 * is overridden as empty, so only its tab bar matters here.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storefrontHomeProvider } from '../../../storefront/application/storefront-home-provider';
import { StorefrontHomeBundle } from '../../../storefront/data/models/storefront-home-bundle';
import { brandsProvider } from '../../application/brands-provider';
import { categoryTreeProvider } from '../../application/category-tree-provider';
import { homeFeedProvider } from '../../application/home-feed-provider';
import { HomeFeed } from '../../data/models/home-feed';
import { eventually, viewSetup } from '../catalog-views.test-support';
import { HomeScreen } from './home-screen';

const renderable = StorefrontHomeBundle.fromJson({
  available: true,
  tabs: [{ key: 'women', label: 'Women' }],
  compositions: [{ tab: 'women', available: true, sections: [{ id: 'hero', type: 'HERO' }] }],
});
const unavailable = StorefrontHomeBundle.fromJson({ available: false });

/** Each load of the composition waits until the test settles it. */
function bundleLoads() {
  // Resolvers are added in the order of the loads and never removed, so the length is also the
  // number of loads started so far.
  const pending: ((bundle: StorefrontHomeBundle) => void)[] = [];
  return {
    override: storefrontHomeProvider.overrideWith(() => new Promise<StorefrontHomeBundle>((resolve) => pending.push(resolve))),
    count: () => pending.length,
    // Answers the newest load, the one that counts after an invalidation; older ones stay pending.
    // The async `act` lets the promise and the renders it causes finish before the next assertion.
    // A load must have started, or there is no resolver to call.
    settle: async (bundle: StorefrontHomeBundle) => {
      await act(async () => pending.at(-1)!(bundle));
    },
  };
}

async function home(loads: ReturnType<typeof bundleLoads>, withComposedHome = true) {
  const setup = await viewSetup({
    overrides: [
      loads.override,
      homeFeedProvider.overrideWithValue(HomeFeed.fromJson({})),
      categoryTreeProvider.overrideWithValue([]),
      brandsProvider.overrideWithValue([]),
    ],
  });
  // Without the flag the prop is undefined, the case where even a renderable bundle falls back to
  // the built-in home.
  setup.view(
    <HomeScreen composedHome={withComposedHome ? (bundle) => <p>Composed home of {bundle.tabs.length} tab</p> : undefined} />,
  );
  return setup;
}

/**
 * `visibilityState` is read-only in the DOM, so a getter is defined over it on the document;
 * `configurable` lets the next call define it again. The event has to follow the change, because
 * listeners read the state when it fires.
 */
function comeBack() {
  const show = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  act(() => {
    // Hidden comes first, so that the visible state after it is a real return and not just a
    // repeat.
    show('hidden');
    // A platform may report the return twice.
    show('visible');
    show('visible');
  });
}

// Puts the real clock back after the test that replaces `Date`, even when that test fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('HomeScreen', () => {
  it('shows its skeleton under the frame until the bundle settles, then the composed home', async () => {
    const loads = bundleLoads();
    await home(loads);
    expect(screen.getByRole('progressbar', { name: 'Loading the home page' })).toBeInTheDocument();
    // The search entry belongs to the frame, so finding it here shows that the frame does not wait
    // for the bundle.
    expect(screen.getByRole('button', { name: 'Search products and brands' })).toBeInTheDocument();
    await loads.settle(renderable);
    expect(screen.getByText('Composed home of 1 tab')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('keeps the composed home on screen while it reloads, and shows the built-in home once a reload is not renderable', async () => {
    const loads = bundleLoads();
    const { container } = await home(loads);
    await loads.settle(renderable);
    // The second load is still pending after this, so the composed home found next can only come
    // from the bundle settled before.
    act(() => container.invalidate(storefrontHomeProvider));
    expect(loads.count()).toBe(2);
    expect(screen.getByText('Composed home of 1 tab')).toBeInTheDocument();
    await loads.settle(unavailable);
    // The built-in home's code is fetched on demand.
    expect(await screen.findByRole('tablist', { name: 'Departments' })).toBeInTheDocument();
  });

  it('shows the built-in home for a renderable bundle while no composed home is given', async () => {
    const loads = bundleLoads();
    await home(loads, false);
    await loads.settle(renderable);
    // Waits with `findByRole` because the built-in home is a lazy component and may not be there
    // right after the bundle settles.
    expect(await screen.findByRole('tablist', { name: 'Departments' })).toBeInTheDocument();
  });

  it('reloads on a return to the app 60 s or more after the bundle settled, once per return', async () => {
    // Only `Date` is replaced: timers keep running, so waits that poll still work while the test
    // sets the age of the bundle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const loads = bundleLoads();
    await home(loads);
    await loads.settle(renderable);

    // 59 s after settling is still fresh, so the return starts nothing and the count stays at 1.
    vi.setSystemTime(new Date('2026-03-01T10:00:59Z'));
    comeBack();
    expect(loads.count()).toBe(1);

    // Exactly 60 s counts as stale. The return is reported twice, yet the count rises by one, to
    // 2, not 3.
    vi.setSystemTime(new Date('2026-03-01T10:01:00Z'));
    comeBack();
    expect(loads.count()).toBe(2);
    expect(screen.getByText('Composed home of 1 tab')).toBeInTheDocument();
    await loads.settle(renderable);
    await eventually(() => expect(screen.getByText('Composed home of 1 tab')).toBeInTheDocument());
  });

  it('asks again on a return while the first load is still running', async () => {
    const loads = bundleLoads();
    await home(loads);
    // Nothing has settled yet, and that counts as stale too, so the return starts a second load
    // beside the pending first.
    comeBack();
    expect(loads.count()).toBe(2);
  });
});
