/**
 * Three rings joined by two lines that stop at the rims, leaving the rings empty.
 */
export const shareIcon = (
  <>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="M8.2 10.8 L15.8 6.7 M8.2 13.2 L15.8 17.3" />
  </>
);
