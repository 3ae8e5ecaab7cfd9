/**
 * Heart with its point at 12,20, filled with the current text colour.
 */
export const heartFilledIcon = (
  <path
    d="M12 20 C12 20 3.5 14.6 3.5 8.9 A4.4 4.4 0 0 1 12 7.2 A4.4 4.4 0 0 1 20.5 8.9 C20.5 14.6 12 20 12 20 Z"
    fill="currentColor"
  />
);
