/**
 * Clock face left open at the upper left, where an arrowhead points back.
 */
export const historyIcon = (
  <>
    <path d="M4 12 A8 8 0 1 0 6.3 6.3" />
    <path d="M4 4.5 V8.5 H8" />
    <path d="M12 8 V12 L15 14" />
  </>
);
