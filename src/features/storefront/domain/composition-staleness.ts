/** How long a loaded home composition counts as fresh. */
export const compositionFreshForMs = 60_000;

/**
 * Whether the home composition should be loaded again when the app is shown.
 * A last fetch that lies in the future (the clock went back) counts as fresh.
 */
export function isCompositionStale(lastFetchMs: number | null, nowMs: number): boolean {
  if (lastFetchMs === null) return true;
  return nowMs - lastFetchMs >= compositionFreshForMs;
}
