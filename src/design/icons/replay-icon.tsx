/**
 * Open circular arrow; the arc ends at the corner of its head, 8,6.9.
 */
export const replayIcon = (
  <>
    <path d="M5.5 12 A6.5 6.5 0 1 0 8 6.9" />
    <path d="M8.5 3 L8 6.9 L11.9 7.4" />
  </>
);
