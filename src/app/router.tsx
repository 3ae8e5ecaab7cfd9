import { type ReactNode, Suspense, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { BackHandlers } from '../design/widgets/back-handler';
import { type AppNavigator, NavigatorContext, type PageLocation, PageLocationContext } from '../core/navigation/navigator';
import { appLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { type HistoryPort, NavigationModel, type NavigationState } from './navigation-model';
import { lazyComponent } from '../core/util/lazy-component';
import { branchRoutes, matchRoute, rootRoutes } from './path-table';
import styles from './router.module.css';

const RouteNotFoundScreen = lazyComponent(() => import('./route-not-found-screen'), (m) => m.RouteNotFoundScreen);

const depthKey = 'tavrineDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

const browserHistory: HistoryPort = {
  push: (depth, url) => window.history.pushState({ [depthKey]: depth }, '', url),
  replace: (depth, url) => window.history.replaceState({ [depthKey]: depth }, '', url),
  go: (delta) => window.history.go(delta),
};

/** The app's one router, created once for the run, starting where the browser stands. */
export function buildRouter(history: HistoryPort = browserHistory): NavigationModel {
  const { pathname, search } = window.location;
  return new NavigationModel(`${pathname}${search}`, history);
}

function pageLocation(location: string, params: Readonly<Record<string, string>>, active: boolean): PageLocation {
  const url = new URL(location, 'https://app.invalid');
  return { location, pathname: url.pathname, query: url.searchParams, params, active };
}

function RoutedPage({ location, active }: { readonly location: string; readonly active: boolean }) {
  const pathname = new URL(location, 'https://app.invalid').pathname;
  const matched = matchRoute(rootRoutes, pathname);
  const page = useMemo(() => pageLocation(location, matched?.params ?? {}, active), [location, matched?.params, active]);
  return (
    <PageLocationContext.Provider value={page}>
      <Suspense fallback={null}>{matched ? matched.route.screen(page) : <RouteNotFoundScreen />}</Suspense>
    </PageLocationContext.Provider>
  );
}

interface LayerProps {
  readonly active: boolean;
  readonly resetCount?: number;
  readonly className?: string;
  readonly children: ReactNode;
}

/** One page, kept mounted while covered so it keeps its scroll position and fields. */
export function PageLayer({ active, resetCount = 0, className, children }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (resetCount > 0) ref.current?.scrollTo({ top: 0 });
  }, [resetCount]);
  return (
    <div
      ref={ref}
      className={`${styles.layer} ${active ? '' : styles.covered} ${className ?? ''}`}
      aria-hidden={!active}
      inert={!active}
      data-active={active}
    >
      {children}
    </div>
  );
}

/** What the tab shell gets from the router: the current branch, a way to switch, and the branch pages. */
export interface NavigationShell {
  readonly currentIndex: number;
  goBranch(index: number): void;
  readonly branches: ReactNode;
}

interface AppRouterProps {
  readonly router: NavigationModel;
  readonly shell: (navigationShell: NavigationShell) => ReactNode;
}

function branchPages(state: NavigationState): ReactNode {
  return branchRoutes.map((route, index) => {
    if (!state.visited[index]) return null;
    const active = state.branch === index && state.stack.length === 0;
    const page = pageLocation(route.pattern, {}, active);
    return (
      <PageLayer key={route.pattern} active={state.branch === index} resetCount={state.branchResets[index]}>
        <PageLocationContext.Provider value={page}>
          <Suspense fallback={null}>{route.screen(page)}</Suspense>
        </PageLocationContext.Provider>
      </PageLayer>
    );
  });
}

/** Fetches the tab screens once the app is idle, so a tab tap does not wait for the network. */
function usePreloadedTabs(): void {
  useEffect(() => {
    const run = () => {
      for (const entry of branchRoutes) void entry.preload?.().catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 5000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(run, 2000);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * The root navigator: the tab shell at the bottom, pages over it. Covered pages and
 * hidden tabs stay mounted, so going back finds them as they were left.
 */
export function AppRouter({ router, shell }: AppRouterProps) {
  const state = useSyncExternalStore(router.subscribe, () => router.state);
  usePreloadedTabs();
  const navigator = useMemo<AppNavigator>(
    () => ({
      go: (location) => router.go(location),
      push: (location) => router.push(location),
      pushReplacement: (location) => router.pushReplacement(location),
      pop: () => router.pop(),
      canPop: () => router.canPop(),
    }),
    [router],
  );

  useEffect(() => {
    const onPop = (event: PopStateEvent) => {
      if (!router.historyMoved(depthOf(event.state))) appLifecycle.exitApp();
    };
    window.addEventListener('popstate', onPop);
    const removeBack = appLifecycle.onBackButton(() => {
      if (BackHandlers.dispatch()) return;
      if (!router.back()) appLifecycle.exitApp();
    });
    return () => {
      window.removeEventListener('popstate', onPop);
      removeBack();
    };
  }, [router]);

  const covered = state.stack.length > 0;
  const navigationShell: NavigationShell = {
    currentIndex: state.branch,
    goBranch: (index) => router.switchBranch(index),
    branches: branchPages(state),
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={`${styles.shell} ${covered ? styles.covered : ''}`} aria-hidden={covered} inert={covered}>
        {shell(navigationShell)}
      </div>
      {state.stack.map((entry, index) => {
        const active = index === state.stack.length - 1;
        return (
          <PageLayer key={entry.key} active={active} className={styles.page}>
            <RoutedPage location={entry.location} active={active} />
          </PageLayer>
        );
      })}
    </NavigatorContext.Provider>
  );
}
