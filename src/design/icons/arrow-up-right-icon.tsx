/**
 * Mirror image of the up-left arrow, with its tip at 17,7.
 */
export const arrowUpRightIcon = <path d="M7 17 L17 7 M9 7 H17 V15" />;
