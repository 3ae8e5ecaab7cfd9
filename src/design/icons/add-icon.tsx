/**
 * Two strokes of 14 units crossing at 12,12 form a plus.
 */
export const addIcon = <path d="M12 5 V19 M5 12 H19" />;
