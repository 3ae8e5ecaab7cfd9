import { useSyncExternalStore } from 'react';

// Read once per resize: reading the window's size while the page has pending changes
// makes the browser lay the page out on the spot, and renders ask for it often.
let width = typeof window === 'undefined' ? 390 : window.innerWidth;
let height = typeof window === 'undefined' ? 844 : window.innerHeight;
const listeners = new Set<() => void>();

function onResize(): void {
  const nextWidth = window.innerWidth;
  const nextHeight = window.innerHeight;
  if (nextWidth === width && nextHeight === height) return;
  width = nextWidth;
  height = nextHeight;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    onResize();
    window.addEventListener('resize', onResize);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The screen's width in CSS pixels; follows rotation and window resizes. */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribe, () => (listeners.size === 0 ? window.innerWidth : width), () => 390);
}

/** The screen's height in CSS pixels. */
export function useViewportHeight(): number {
  return useSyncExternalStore(subscribe, () => (listeners.size === 0 ? window.innerHeight : height), () => 844);
}
