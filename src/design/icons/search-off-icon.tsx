/**
 * The search icon's lens and handle, with a cross inside the lens.
 */
export const searchOffIcon = (
  <>
    <circle cx="10.5" cy="10.5" r="6" />
    <path d="M15 15 L20 20 M8 8.5 L13 13.5 M13 8.5 L8 13.5" />
  </>
);
