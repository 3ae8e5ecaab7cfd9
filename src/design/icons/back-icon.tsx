/**
 * Left-pointing chevron, its tip level with the middle of its ends.
 */
export const backIcon = <path d="M15 4.5 L7.5 12 L15 19.5" />;
