/**
 * Square-cornered speech bubble with its tail at the lower left.
 */
export const chatIcon = <path d="M4 5.5 H20 V16.5 H9.5 L5 20 V16.5 H4 Z" />;
