import { memo, type ReactNode, Suspense, useDeferredValue, useEffect, useState } from 'react';
import { useContainer, useListen, useWatch } from '../../../../core/providers/react';
import { appLifecycle, onForegroundReturn } from '../../../../platform/app-lifecycle/app-lifecycle';
import { lazyComponent } from '../../../../core/util/lazy-component';
import { afterFirstScreen } from '../../../../core/util/after-first-screen';
import { storefrontHomeProvider } from '../../../storefront/application/storefront-home-provider';
import type { StorefrontHomeBundle } from '../../../storefront/data/models/storefront-home-bundle';
import { HomeFreshness } from '../../application/home-freshness';
import { HomeScaffold } from './home-scaffold';
import { HomeSkeleton } from './home-skeleton';

// Shown only where the server's home cannot be drawn, so it is not part of the first
// screen's code; fetched once that screen is shown, for a later reload that needs it.
const LazyBuiltInHome = lazyComponent(() => import('./built-in-home'), (m) => m.BuiltInHome);
afterFirstScreen(() => void LazyBuiltInHome.preload().catch(() => {}));

/** Fetches the built-in home's code ahead of its first show. */
export const preloadBuiltInHome: () => Promise<void> = LazyBuiltInHome.preload;

function BuiltInHome() {
  return (
    <Suspense fallback={<HomeSkeleton />}>
      <LazyBuiltInHome />
    </Suspense>
  );
}

export interface HomeScreenProps {
  /** The server-composed home of a renderable bundle; without it the built-in home stands in. */
  readonly composedHome?: (bundle: StorefrontHomeBundle) => ReactNode;
  /** The shop's minimum-order notice over the app bar. */
  readonly minimumOrderNotice?: ReactNode;
}

/**
 * The home tab: the composed home while the server's bundle can be drawn, else the
 * built-in home, under the home frame. A reload keeps the last view on screen; a
 * return to the app reloads a bundle that settled a minute or more ago. Showing or hiding
 * the tab does not render it again: nothing it draws depends on that.
 */
export const HomeScreen = memo(function HomeScreen({ composedHome, minimumOrderNotice }: HomeScreenProps) {
  const container = useContainer();
  // Drawn in a render of its own, after the requests that start from a new bundle (the
  // opening sections' products) have left.
  const home = useDeferredValue(useWatch(storefrontHomeProvider));
  const [freshness] = useState(() => new HomeFreshness());

  useListen(storefrontHomeProvider, (_previous, next) => freshness.changed(next));
  useEffect(() => freshness.shown(home), [freshness, home]);
  useEffect(
    () =>
      onForegroundReturn(appLifecycle, () => {
        if (freshness.isStale()) container.invalidate(storefrontHomeProvider);
      }),
    [container, freshness],
  );

  const body = home.when(
    {
      loading: () => <HomeSkeleton />,
      error: () => <BuiltInHome />,
      data: (bundle) => (bundle.isRenderable && composedHome ? composedHome(bundle) : <BuiltInHome />),
    },
    { skipLoadingOnReload: true },
  );
  return <HomeScaffold notice={minimumOrderNotice}>{body}</HomeScaffold>;
});
