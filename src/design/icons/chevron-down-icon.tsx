/**
 * Downward chevron with its tip at 12,16, midway between its ends.
 */
export const chevronDownIcon = <path d="M5.5 9.5 L12 16 L18.5 9.5" />;
