/**
 * Disc in the current text colour; the white tick follows it so that it lies on top.
 */
export const checkCircleIcon = (
  <>
    <circle cx="12" cy="12" r="9.5" fill="currentColor" stroke="none" />
    <path d="M7.5 12.3 L10.6 15.2 L16.5 9" stroke="var(--color-white)" />
  </>
);
