/**
 * Receipt with a zigzag lower edge and a shorter last line of text.
 */
export const receiptIcon = (
  <>
    <path d="M5.5 3.5 H18.5 V20.5 L16.3 19 L14.2 20.5 L12 19 L9.8 20.5 L7.7 19 L5.5 20.5 Z" />
    <path d="M9 8.5 H15 M9 12 H15 M9 15.5 H12.5" />
  </>
);
