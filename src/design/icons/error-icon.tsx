/**
 * Ring around an exclamation mark whose dot is a stroke 0.2 units long.
 */
export const errorIcon = (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5 V12.5 M12 16 V16.2" />
  </>
);
