/**
 * Lightning bolt drawn as one closed zigzag outline.
 */
export const boltIcon = <path d="M13.5 2.5 L5.5 13.5 H11.5 L10.5 21.5 L18.5 10.5 H12.5 Z" />;
