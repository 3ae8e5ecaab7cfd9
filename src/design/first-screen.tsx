import { createContext, type ReactNode, Suspense, useContext, useDeferredValue } from 'react';
import styles from './first-screen.module.css';

/**
 * Whether the first screen is on display. The launch reveal says false while its
 * cover is up; everywhere else (and with no reveal above) it is true.
 */
export const FirstScreenShownContext = createContext(true);

/**
 * True once the first screen is on display. While the launch cover is up, a screen
 * draws only what the customer sees first; the rest follows in a render of its own
 * after the cover has gone, so neither the first frame nor the cover waits for it.
 */
export function useFirstScreenShown(): boolean {
  return useDeferredValue(useContext(FirstScreenShownContext));
}

/**
 * Draws its children once the first screen is on display (the below-the-fold part of a
 * screen); until then, and while code they load on demand is on its way, it keeps a
 * screen's height of room for them.
 */
export function AfterFirstScreen({ children }: { readonly children: ReactNode }) {
  const room = <div className={styles.reserved} aria-hidden="true" />;
  return useFirstScreenShown() ? <Suspense fallback={room}>{children}</Suspense> : room;
}
