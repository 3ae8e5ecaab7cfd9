import { createContext, useContext } from 'react';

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
}

/** Where one routed page stands. */
export interface PageLocation {
  /** Path and query, as opened. */
  readonly location: string;
  readonly pathname: string;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string>>;
  /** False while covered by another page or on a hidden tab. */
  readonly active: boolean;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const PageLocationContext = createContext<PageLocation | null>(null);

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
