/**
 * Bin with lid, handle and two inner lines, all in one path.
 */
export const deleteIcon = <path d="M4.5 6.5 H19.5 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 M10 10.5 V16 M14 10.5 V16" />;
