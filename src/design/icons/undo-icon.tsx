/**
 * Left-pointing arrow whose shaft curls back in a half circle of radius 5.5.
 */
export const undoIcon = <path d="M9 14 L4 9 L9 4 M4 9 H14.5 A5.5 5.5 0 0 1 14.5 20 H11" />;
