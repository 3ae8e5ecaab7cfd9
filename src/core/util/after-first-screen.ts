/**
 * Work that must not compete with the first screen: fetching code ahead of need (the tab
 * screens, a dialog that has to open offline). It runs once the launch reveal has shown
 * the first screen, when the browser is next idle.
 */

let shown = false;
const waiting = new Set<() => void>();

/** The first screen is on display; called once by the launch reveal. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const ready = [...waiting];
  waiting.clear();
  for (const start of ready) start();
}

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

/** Runs `task` after the first screen is shown, when idle. Returns a cancel function. */
export function afterFirstScreen(task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const start = () => {
    cancelIdle = whenIdle(task);
  };
  if (shown) start();
  else waiting.add(start);
  return () => {
    waiting.delete(start);
    cancelIdle?.();
  };
}
