/**
 * Closed box seen from a corner; its inner edges meet at 12,11.5.
 */
export const inventoryIcon = (
  <>
    <path d="M3.5 7.5 L12 3.5 L20.5 7.5 L20.5 16.5 L12 20.5 L3.5 16.5 Z" />
    <path d="M3.5 7.5 L12 11.5 L20.5 7.5 M12 11.5 L12 20.5" />
  </>
);
