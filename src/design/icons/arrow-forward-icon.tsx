/**
 * Right-pointing arrow whose shaft and head meet at 19,12.
 */
export const arrowForwardIcon = <path d="M4.5 12 H19 M13 6 L19 12 L13 18" />;
