/**
 * Two diagonals crossing at 12,12 form an X.
 */
export const closeIcon = <path d="M6 6 L18 18 M18 6 L6 18" />;
