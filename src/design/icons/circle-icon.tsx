/**
 * Empty circle, the same ring as in the error and info icons.
 */
export const circleIcon = <circle cx="12" cy="12" r="8.5" />;
