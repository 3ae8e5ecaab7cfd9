import { createContext, useContext, useSyncExternalStore } from 'react';

/** Moves between the app's locations. */
export interface AppNavigator {
  /** Replaces the whole stack with the location: a tab, or a page over the shell. */
  go(location: string): void;
  /** Opens a page over the current one. */
  push(location: string): void;
  /** Replaces the top page. */
  pushReplacement(location: string): void;
  /** Closes the top page. */
  pop(): void;
  canPop(): boolean;
  /** Whether a path (without query or fragment) has a page in the path table. */
  hasRoute(pathname: string): boolean;
  /** Starts fetching the code of the page at a location about to open (a finger down on a link to it). */
  preload(location: string): void;
}

/** Where one routed page stands. */
export interface PageLocation {
  /** Path and query, as opened. */
  readonly location: string;
  readonly pathname: string;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Whether one routed page is shown: false while covered by another page or on a hidden tab.
 * Kept apart from the page's location, so showing or hiding a page re-renders only what
 * reads it, not every part of the page that reads where it stands.
 */
export class PageActivity {
  private readonly listeners = new Set<() => void>();

  constructor(private current: boolean) {}

  get active(): boolean {
    return this.current;
  }

  set(active: boolean): void {
    if (active === this.current) return;
    this.current = active;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  read = (): boolean => this.current;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const PageLocationContext = createContext<PageLocation | null>(null);
export const PageActivityContext = createContext<PageActivity | null>(null);

/** A page that is always shown, for what renders outside the router. */
const alwaysShown = new PageActivity(true);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs the app navigator above it.');
  return navigator;
}

export function usePageLocation(): PageLocation {
  const page = useContext(PageLocationContext);
  if (!page) throw new Error('usePageLocation needs a routed page above it.');
  return page;
}

/** Whether the page this renders in is shown; true outside a routed page. */
export function usePageActive(): boolean {
  const activity = useContext(PageActivityContext) ?? alwaysShown;
  return useSyncExternalStore(activity.subscribe, activity.read);
}
