/**
 * Frame broken at its upper right corner, where an arrow leads out.
 */
export const openInNewIcon = <path d="M13.5 4.5 H19.5 V10.5 M19.5 4.5 L11 13 M17 14 V18.5 A1 1 0 0 1 16 19.5 H5.5 A1 1 0 0 1 4.5 18.5 V8 A1 1 0 0 1 5.5 7 H10" />;
