/**
 * Magnifying glass; the handle starts just outside the lens, at 15,15.
 */
export const searchIcon = (
  <>
    <circle cx="10.5" cy="10.5" r="6" />
    <path d="M15 15 L20 20" />
  </>
);
