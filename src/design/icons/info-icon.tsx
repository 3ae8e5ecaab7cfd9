/**
 * Ring around a letter i whose dot is a stroke 0.2 units long.
 */
export const infoIcon = (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 11 V16.5 M12 7.8 V8" />
  </>
);
