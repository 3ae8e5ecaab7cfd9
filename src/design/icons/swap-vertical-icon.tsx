/**
 * An arrow up on the left beside an arrow down on the right.
 */
export const swapVerticalIcon = <path d="M8 20 V5 M4 9 L8 5 L12 9 M16 4 V19 M12 15 L16 19 L20 15" />;
