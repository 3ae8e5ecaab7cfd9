/**
 * Wallet outline in one path; the clasp is a filled dot without a stroke.
 */
export const walletIcon = (
  <>
    <path d="M19.5 8 V6.5 A1.5 1.5 0 0 0 18 5 H5.5 A2 2 0 0 0 3.5 7 V17.5 A1.5 1.5 0 0 0 5 19 H19 A1.5 1.5 0 0 0 20.5 17.5 V9.5 A1.5 1.5 0 0 0 19 8 H5.5 A2 2 0 0 1 3.5 6" />
    <circle cx="16.5" cy="13.5" r="1" fill="currentColor" stroke="none" />
  </>
);
