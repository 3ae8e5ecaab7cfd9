/**
 * Single stroke, identical to the horizontal bar of the plus icon.
 */
export const removeIcon = <path d="M5 12 H19" />;
