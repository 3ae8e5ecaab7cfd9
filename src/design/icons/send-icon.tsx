/**
 * Paper plane; the second stroke, up to the nose, is its fold.
 */
export const sendIcon = <path d="M3.5 11.5 L20.5 4 L14 20.5 L11 13 Z M11 13 L20.5 4" />;
