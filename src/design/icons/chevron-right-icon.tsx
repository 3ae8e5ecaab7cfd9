/**
 * Right-pointing chevron with its tip at 16,12, midway between its ends.
 */
export const chevronRightIcon = <path d="M9.5 5.5 L16 12 L9.5 18.5" />;
