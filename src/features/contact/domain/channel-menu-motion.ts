/** The length of the menu's entrance, in milliseconds. */
export const channelMenuEntranceMs = 200;

/** Where in the entrance run (0 to 1) a row moves. */
export interface RowInterval {
  readonly begin: number;
  readonly end: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Row `index` of `count`, counted from the top: the row next to the close button
 * moves first, each row above 0.2 of the run later, the top rows of a long list
 * sharing the last start at 0.6.
 */
export function channelRowInterval(index: number, count: number): RowInterval {
  const begin = clamp((count - index - 1) * 0.2, 0, 0.6);
  return { begin, end: clamp(begin + 0.5, 0, 1) };
}
