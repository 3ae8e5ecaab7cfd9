/**
 * Arrow to the upper left; shaft and head meet at 7,7.
 */
export const arrowUpLeftIcon = <path d="M17 17 L7 7 M7 15 V7 H15" />;
