import {
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandlers } from '../design/widgets/back-handler';
import {
  type AppNavigator,
  NavigatorContext,
  PageActivity,
  PageActivityContext,
  type PageLocation,
  PageLocationContext,
} from '../core/navigation/navigator';
import { appLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { type HistoryPort, NavigationModel, type StackEntry } from './navigation-model';
import { afterFirstScreen } from '../core/util/after-first-screen';
import { afterNextFrame } from '../core/util/after-next-frame';
import { holdHistoryWrite, writeHeldHistory } from '../core/navigation/pending-history-write';
import { lazyComponent } from '../core/util/lazy-component';
import { focusPageTop, PageOpeners } from './page-focus';
import { branchRoutes, matchRoute, type RouteEntry, rootRoutes } from './path-table';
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

/**
 * The app's one router, created once for the run, starting where the browser stands. A tab
 * switch writes its history entry once the frame that shows the tab is drawn.
 */
export function buildRouter(history: HistoryPort = browserHistory): NavigationModel {
  const { pathname, search } = window.location;
  return new NavigationModel(`${pathname}${search}`, history, (write) => {
    holdHistoryWrite(write);
    afterNextFrame(writeHeldHistory);
  });
}

function pageLocation(location: string, params: Readonly<Record<string, string>>): PageLocation {
  const url = new URL(location, 'https://app.invalid');
  return { location, pathname: url.pathname, query: url.searchParams, params };
}

/** A page's shown state for what reads it, told in the commit that changes it. */
function usePageActivity(active: boolean): PageActivity {
  const [activity] = useState(() => new PageActivity(active));
  useLayoutEffect(() => activity.set(active), [activity, active]);
  return activity;
}

/**
 * A tab's shown state for what reads it, told once the frame that swaps the layers is
 * drawn, so the tap's frame does not wait for what the screen does about it (a campaign
 * video pausing).
 */
function useTabActivity(active: boolean): PageActivity {
  const [activity] = useState(() => new PageActivity(active));
  useEffect(() => (active === activity.active ? undefined : afterNextFrame(() => activity.set(active))), [activity, active]);
  return activity;
}

function FocusOnShow({ layer }: { readonly layer: RefObject<HTMLDivElement | null> }) {
  useEffect(() => {
    if (layer.current) focusPageTop(layer.current);
  }, [layer]);
  return null;
}

interface LayerProps {
  readonly active: boolean;
  readonly resetCount?: number;
  /** A page pushed during the run: focus moves to its top bar once its screen has loaded. */
  readonly focusOnShow?: boolean;
  /** Its screen is drawn hidden ahead of time: laid out once, unseen, before it is skipped. */
  readonly drawnAhead?: boolean;
  readonly className?: string;
  /** Told the layer's element while it is mounted, for a tab shown ahead of its render. */
  readonly onElement?: (element: HTMLDivElement | null) => void;
  readonly children: ReactNode;
}

/** The layer's shown or hidden state as the element carries it, for its render and for a tab shown ahead of it. */
function layerAttributes(shown: boolean, hiddenClass: string | undefined, className?: string) {
  return { className: `${styles.layer} ${shown ? '' : hiddenClass} ${className ?? ''}`, 'aria-hidden': !shown, 'data-active': shown };
}

/** Shows or hides a laid-out tab's layer on its element, as its next render will. */
function showLayerAtOnce(element: HTMLElement, shown: boolean): void {
  const attributes = layerAttributes(shown, styles.covered);
  element.className = attributes.className;
  element.setAttribute('aria-hidden', String(attributes['aria-hidden']));
  element.setAttribute('data-active', String(attributes['data-active']));
}

/**
 * One page, kept mounted while covered so it keeps its scroll position and fields. Its
 * screen may be loaded on demand: the layer stays blank until the code is there.
 */
export function PageLayer({ active, resetCount = 0, focusOnShow = false, drawnAhead = false, className, onElement, children }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    onElement?.(ref.current);
    return () => onElement?.(null);
  }, [onElement]);
  // Skipped contents are never laid out, so a layer drawn hidden would pay its first style and
  // layout in the frame that shows it; it is laid out in a frame of its own first.
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!drawnAhead || laidOut) return;
    // The next frame lays it out; the one after may skip it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setLaidOut(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [drawnAhead, laidOut]);
  const hidden = drawnAhead && !laidOut ? styles.layingOut : styles.covered;
  useEffect(() => {
    if (resetCount === 0) return;
    ref.current?.scrollTo({ top: 0 });
    // Screens that scroll inside a fixed frame (the home's pages, pull-to-refresh lists) go back to their top too.
    ref.current?.querySelectorAll<HTMLElement>('[data-page-scroller]').forEach((scroller) => scroller.scrollTo({ top: 0 }));
  }, [resetCount]);
  return (
    <div ref={ref} {...layerAttributes(active, hidden, className)}>
      <Suspense fallback={null}>
        {children}
        {focusOnShow ? <FocusOnShow layer={ref} /> : null}
      </Suspense>
    </div>
  );
}

interface StackPageProps {
  readonly location: string;
  readonly active: boolean;
  readonly focusOnShow: boolean;
}

/**
 * A page over the shell. Its screen is built from the location alone, so covering or
 * uncovering it renders only what reads `usePageActive`.
 */
const StackPage = memo(function StackPage({ location, active, focusOnShow }: StackPageProps) {
  const matched = useMemo(() => matchRoute(rootRoutes, new URL(location, 'https://app.invalid').pathname), [location]);
  const page = useMemo(() => pageLocation(location, matched?.params ?? {}), [location, matched]);
  const activity = usePageActivity(active);
  const screen = useMemo(() => (matched ? matched.route.screen(page) : <RouteNotFoundScreen />), [matched, page]);
  return (
    <PageLayer active={active} focusOnShow={focusOnShow} className={styles.page}>
      <PageActivityContext value={activity}>
        <PageLocationContext.Provider value={page}>{screen}</PageLocationContext.Provider>
      </PageActivityContext>
    </PageLayer>
  );
});

interface BranchPageProps {
  readonly route: RouteEntry;
  /** The tab is the one shown in the shell. */
  readonly shown: boolean;
  /** Shown and not covered by a page. */
  readonly active: boolean;
  readonly resetCount: number;
  /** Opened with the app: its screen renders at once rather than a frame after the tap. */
  readonly openedAtStart: boolean;
  /** Drawn hidden before its first tap. */
  readonly drawnAhead: boolean;
  readonly onElement: (element: HTMLDivElement | null) => void;
}

/**
 * A tab's page. A tab switch renders only what reads `usePageActive` in the tab that hides
 * and the one that shows. A tab opened for the first time shows its blank page with the
 * bar's change in the very next frame, and its screen renders just after.
 */
const BranchPage = memo(function BranchPage({ route, shown, active, resetCount, openedAtStart, drawnAhead, onElement }: BranchPageProps) {
  const ready = useDeferredValue(true, openedAtStart);
  const activity = useTabActivity(active);
  const page = useMemo(() => pageLocation(route.pattern, {}), [route.pattern]);
  const screen = useMemo(() => route.screen(page), [route, page]);
  return (
    <PageLayer active={shown} resetCount={resetCount} drawnAhead={drawnAhead && ready} onElement={onElement}>
      <PageActivityContext value={activity}>
        <PageLocationContext.Provider value={page}>{ready ? screen : null}</PageLocationContext.Provider>
      </PageActivityContext>
    </PageLayer>
  );
});

/** What the tab shell gets from the router: the current branch, a way to switch, and the branch pages. */
export interface NavigationShell {
  readonly currentIndex: number;
  readonly goBranch: (index: number) => void;
  /**
   * Switches to a tab whose page is already drawn by showing its layer at once, on the
   * elements, and rendering the switch once that frame is drawn; false (nothing done) when
   * the page is not drawn yet. The tap's frame then waits for no render; the shell shows
   * its own part of the switch (the bar) the same way.
   */
  readonly showBranchAtOnce: (index: number) => boolean;
  /** The tab shown now, also while its render is still to come. */
  readonly shownBranch: () => number;
  readonly branches: ReactNode;
}

interface AppRouterProps {
  readonly router: NavigationModel;
  readonly shell: (navigationShell: NavigationShell) => ReactNode;
  /** The tab branches, in tab order (the path table's by default). */
  readonly branches?: readonly RouteEntry[];
}

/**
 * Fetches the tab screens after the first screen, so a tab tap does not wait for the
 * network, and gives the tabs to draw hidden (those marked `prerender`) once their code is in.
 */
function usePreloadedTabs(branches: readonly RouteEntry[]): ReadonlySet<number> {
  const [prerendered, setPrerendered] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(
    () =>
      afterFirstScreen(() => {
        // Pages that declare a preload (the product page, opened from every listing) come too.
        for (const entry of [...branches, ...rootRoutes]) void entry.preload?.().catch(() => undefined);
        branches.forEach((entry, index) => {
          if (!entry.prerender) return;
          const drawn = () => startTransition(() => setPrerendered((tabs) => new Set([...tabs, index])));
          (entry.preload?.() ?? Promise.resolve()).then(drawn, () => undefined);
        });
      }),
    [branches],
  );
  return prerendered;
}

/** The navigator's operations, remembering which control opened each page. */
function useNavigatorWithOpeners(router: NavigationModel, openers: PageOpeners): AppNavigator {
  return useMemo<AppNavigator>(() => {
    const top = () => router.state.stack.at(-1)?.key;
    return {
      go: (location) => {
        const lowest = router.state.stack[0]?.key;
        const opener = (lowest === undefined ? undefined : openers.opener(lowest)) ?? PageOpeners.current();
        router.go(location);
        const opened = top();
        if (opened !== undefined && opened !== lowest) openers.remember(opened, opener);
      },
      push: (location) => {
        const opener = PageOpeners.current();
        router.push(location);
        openers.remember(top()!, opener);
      },
      pushReplacement: (location) => {
        const replaced = top();
        const opener = (replaced === undefined ? undefined : openers.opener(replaced)) ?? PageOpeners.current();
        router.pushReplacement(location);
        const opened = top();
        if (opened !== undefined) openers.remember(opened, opener);
      },
      pop: () => router.pop(),
      canPop: () => router.canPop(),
      hasRoute: (pathname) => matchRoute(branchRoutes, pathname) !== null || matchRoute(rootRoutes, pathname) !== null,
      preload: (location) => {
        const { pathname } = new URL(location, 'https://app.invalid');
        // A failed fetch is tried again by the page's own render, which shows what went wrong.
        void matchRoute(rootRoutes, pathname)?.route.preload?.().catch(() => undefined);
      },
    };
  }, [router, openers]);
}

/** Gives focus back to a closed page's opener once the page underneath is shown again. */
function useFocusReturn(stack: readonly StackEntry[], openers: PageOpeners): void {
  const previous = useRef(stack);
  useEffect(() => {
    if (previous.current === stack) return;
    openers.settle(previous.current, stack);
    previous.current = stack;
  }, [stack, openers]);
}

/**
 * The tab layers' elements, for a switch to a tab already drawn: its layer is shown on the
 * elements at once and the renders of the switch wait for the frame, so the tap's frame
 * waits for no render. The render then writes what the elements already carry.
 */
class TabLayers {
  private readonly elements = new Map<number, HTMLDivElement>();
  private readonly keepers = new Map<number, (element: HTMLDivElement | null) => void>();
  /** Layers shown or hidden ahead of a render that has not come yet. */
  private readonly swapped = new Set<HTMLElement>();

  constructor(private readonly router: NavigationModel) {}

  /** Keeps a tab's layer element while it is mounted; the same function for a tab every time. */
  keeper(index: number): (element: HTMLDivElement | null) => void {
    let keep = this.keepers.get(index);
    if (!keep) {
      keep = (element) => (element ? this.elements.set(index, element) : this.elements.delete(index));
      this.keepers.set(index, keep);
    }
    return keep;
  }

  showAtOnce(index: number): boolean {
    const { branch, stack } = this.router.state;
    const leaving = this.elements.get(branch);
    const showing = this.elements.get(index);
    if (index === branch || stack.length > 0 || !leaving || !showing) return false;
    showLayerAtOnce(leaving, false);
    showLayerAtOnce(showing, true);
    this.swapped.add(leaving).add(showing);
    this.router.switchBranch(index, afterNextFrame);
    return true;
  }

  /**
   * After a render: the layers swapped ahead carry the tab rendered. A render writes only what
   * changed since the one before, so a switch on (a tap, back) before the swap's own render
   * would leave a layer shown.
   */
  rendered(branch: number): void {
    for (const [index, element] of this.elements) if (this.swapped.has(element)) showLayerAtOnce(element, index === branch);
    this.swapped.clear();
  }
}

/**
 * The root navigator: the tab shell at the bottom, pages over it. Covered pages and
 * hidden tabs stay mounted, so going back finds them as they were left.
 */
export function AppRouter({ router, shell, branches = branchRoutes }: AppRouterProps) {
  const tabLayers = useMemo(() => new TabLayers(router), [router]);
  const state = useSyncExternalStore(router.subscribe, () => router.state);
  const [openers] = useState(() => new PageOpeners());
  // Pages open when the app starts (a deep link) keep focus where the browser put it.
  const [startKeys] = useState(() => new Set(router.state.stack.map((entry) => entry.key)));
  const [startBranch] = useState(() => router.state.branch);
  const prerendered = usePreloadedTabs(branches);
  const navigator = useNavigatorWithOpeners(router, openers);
  const goBranch = useCallback((index: number) => router.switchBranch(index), [router]);
  const showBranchAtOnce = useCallback((index: number) => tabLayers.showAtOnce(index), [tabLayers]);
  const shownBranch = useCallback(() => router.state.branch, [router]);
  useLayoutEffect(() => tabLayers.rendered(state.branch), [tabLayers, state]);
  useFocusReturn(state.stack, openers);

  useEffect(() => {
    const onPop = (event: PopStateEvent) => {
      if (!router.historyMoved(depthOf(event.state))) appLifecycle.exitApp();
    };
    // A reload or a close right after a tab tap keeps the tab.
    const onHide = () => router.flushHistory();
    window.addEventListener('popstate', onPop);
    window.addEventListener('pagehide', onHide);
    const removeBack = appLifecycle.onBackButton(() => {
      if (BackHandlers.dispatch()) return;
      if (!router.back()) appLifecycle.exitApp();
    });
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pagehide', onHide);
      removeBack();
    };
  }, [router]);

  const covered = state.stack.length > 0;
  const navigationShell: NavigationShell = {
    currentIndex: state.branch,
    goBranch,
    showBranchAtOnce,
    shownBranch,
    branches: branches.map((route, index) =>
      state.visited[index] || prerendered.has(index) ? (
        <BranchPage
          key={route.pattern}
          route={route}
          shown={state.branch === index}
          active={state.branch === index && !covered}
          resetCount={state.branchResets[index] ?? 0}
          openedAtStart={index === startBranch}
          drawnAhead={!state.visited[index]}
          onElement={tabLayers.keeper(index)}
        />
      ) : null,
    ),
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={`${styles.shell} ${covered ? styles.covered : ''}`} aria-hidden={covered}>
        {shell(navigationShell)}
      </div>
      {state.stack.map((entry, index) => (
        <StackPage
          key={entry.key}
          location={entry.location}
          active={index === state.stack.length - 1}
          focusOnShow={!startKeys.has(entry.key)}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
