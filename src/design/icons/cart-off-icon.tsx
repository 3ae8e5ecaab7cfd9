/**
 * Shopping cart on two wheels, with the slash drawn last, over it.
 */
export const cartOffIcon = (
  <>
    <path d="M3 4 H5.5 L7.6 14.5 H17.5 L19.5 7.5 H8.6" />
    <circle cx="9" cy="19" r="1.3" />
    <circle cx="16.5" cy="19" r="1.3" />
    <path d="M3 3 L21 21" />
  </>
);
