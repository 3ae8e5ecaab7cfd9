/**
 * A history write the navigator holds back for a moment (a tab switch's, until the frame
 * that shows the tab is drawn). Code that steps history on its own writes it first, so the
 * held write lands on the entry it belongs to.
 */
let pending: (() => void) | null = null;

export function holdHistoryWrite(write: () => void): void {
  pending = write;
}

/** Writes a held history write now; nothing when none is held. */
export function writeHeldHistory(): void {
  const write = pending;
  pending = null;
  write?.();
}
