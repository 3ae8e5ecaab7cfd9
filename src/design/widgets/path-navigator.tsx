import { createContext, useContext } from 'react';

/**
 * What shared widgets need from the app's navigator. The navigator provides it at the
 * app root through `PathNavigatorContext`; pushes go to the navigator the widget sits in.
 */
export interface PathNavigator {
  push(path: string): void;
}

export const PathNavigatorContext = createContext<PathNavigator | null>(null);

export function usePathNavigator(): PathNavigator {
  const navigator = useContext(PathNavigatorContext);
  if (!navigator) throw new Error('usePathNavigator needs a PathNavigatorContext above it.');
  return navigator;
}
