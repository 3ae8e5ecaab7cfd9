import { vi } from 'vitest';
import type { AppNavigator } from './navigator';

/** A navigator for component tests: every move is a spy; `hasRoute` answers from the given paths. */
export function fakeNavigator(routes: readonly (string | RegExp)[] = []) {
  return {
    push: vi.fn<(location: string) => void>(),
    go: vi.fn<(location: string) => void>(),
    pushReplacement: vi.fn<(location: string) => void>(),
    pop: vi.fn<() => void>(),
    canPop: () => false,
    preload: vi.fn<(location: string) => void>(),
    hasRoute: (pathname: string) => routes.some((route) => (typeof route === 'string' ? route === pathname : route.test(pathname))),
  } satisfies AppNavigator;
}
