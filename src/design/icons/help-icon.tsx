/**
 * Ring around a question mark whose dot is a small circle.
 */
export const helpIcon = (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.5" />
    <circle cx="12" cy="17" r="0.6" />
  </>
);
