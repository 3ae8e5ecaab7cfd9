/**
 * Tapered bag; the handle's legs start below the rim, inside the body.
 */
export const bagIcon = (
  <>
    <path d="M5 8 H19 L18 20 H6 Z" />
    <path d="M9 10.5 V6.5 A3 3 0 0 1 15 6.5 V10.5" />
  </>
);
