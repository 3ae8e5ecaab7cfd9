/**
 * Shield outline with a tick inside it.
 */
export const privacyIcon = (
  <>
    <path d="M12 3 L19.5 6 V11.5 C19.5 16 16.3 19.6 12 21 C7.7 19.6 4.5 16 4.5 11.5 V6 Z" />
    <path d="M9 12 L11.2 14.2 L15.5 9.8" />
  </>
);
