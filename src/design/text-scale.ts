import { useSyncExternalStore } from 'react';

/** The browser's root font size the layout is designed at. */
const baseRootPx = 16;
const pixelValue = /^(\d+(?:\.\d+)?)px$/;

let applied = 1;
const listeners = new Set<() => void>();

export const TextScale = {
  min: 0.9,
  max: 2.0,

  /** The system scale kept within what the layouts are designed for. */
  clamp(scale: number): number {
    if (!Number.isFinite(scale) || scale <= 0) return 1;
    return Math.min(TextScale.max, Math.max(TextScale.min, scale));
  },

  /** The system scale read from a computed font size such as "20px"; 1 when unreadable. */
  fromRootFontSize(fontSize: string): number {
    const match = pixelValue.exec(fontSize.trim());
    return match?.[1] === undefined ? 1 : Number(match[1]) / baseRootPx;
  },

  /** The scale last applied by `applyTextScale`. */
  get current(): number {
    return applied;
  },
} as const;

/**
 * Reads the system text scale (the browser's root font size over 16) and sets the root
 * font size to the clamped scale, so every rem-based text size follows it. Called by the
 * app root at start-up and whenever the system setting may have changed (on resume).
 * Returns the applied scale.
 */
export function applyTextScale(root: HTMLElement = document.documentElement): number {
  // Measure the browser's own size, not the one set last time.
  root.style.removeProperty('font-size');
  const system = TextScale.fromRootFontSize(getComputedStyle(root).fontSize);
  const scale = TextScale.clamp(system);
  if (scale !== system) root.style.fontSize = `${baseRootPx * scale}px`;
  if (scale !== applied) {
    applied = scale;
    for (const listener of listeners) listener();
  }
  return scale;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The applied text scale (0.9 to 2.0), for layouts that size boxes around text. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, () => applied, () => 1);
}
