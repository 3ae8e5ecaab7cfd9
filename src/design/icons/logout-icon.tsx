/**
 * Door frame open on the right, with an arrow leading out of it.
 */
export const logoutIcon = (
  <>
    <path d="M10 4 H6 A1.5 1.5 0 0 0 4.5 5.5 V18.5 A1.5 1.5 0 0 0 6 20 H10" />
    <path d="M15.5 7.5 L20 12 L15.5 16.5 M20 12 H9.5" />
  </>
);
