import { useEffect, useRef } from 'react';
import { writeHeldHistory } from '../../core/navigation/pending-history-write';
import { appLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { useBackHandler } from './back-handler';

const entryKey = 'tavrineOverlay';
let nextEntry = 1;
/** An entry about to be taken away; an overlay shown again at once (a remount) keeps it instead. */
let leaving: { entry: number; timer: ReturnType<typeof setTimeout> } | null = null;

function entryOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[entryKey] : undefined;
}

/**
 * For a full-screen overlay: while `active`, the back action closes it first. On Android
 * that is the system back button; in a browser the overlay adds a history entry of its
 * own (the page's location and depth unchanged), so the browser's back closes it and
 * the page under it stays. Closing it any other way takes that entry away again.
 */
export function useHistoryBackEntry(active: boolean, onBack: () => void): void {
  useBackHandler(active, onBack);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || appLifecycle.isNative) return;
    let entry: number;
    if (leaving !== null && entryOf(window.history.state) === leaving.entry) {
      clearTimeout(leaving.timer);
      entry = leaving.entry;
    } else {
      entry = nextEntry++;
      writeHeldHistory();
      const current: unknown = window.history.state;
      window.history.pushState({ ...(typeof current === 'object' && current !== null ? current : {}), [entryKey]: entry }, '');
    }
    leaving = null;
    let popped = false;
    const onPop = (event: PopStateEvent) => {
      if (popped || entryOf(event.state) === entry) return;
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (popped || entryOf(window.history.state) !== entry) return;
      const timer = setTimeout(() => {
        if (leaving?.entry === entry) leaving = null;
        writeHeldHistory();
        if (entryOf(window.history.state) === entry) window.history.back();
      }, 0);
      leaving = { entry, timer };
    };
  }, [active]);
}
