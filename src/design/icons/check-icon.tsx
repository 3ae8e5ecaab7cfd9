/**
 * Tick drawn as one open stroke, lowest at 10,17.5.
 */
export const checkIcon = <path d="M5 12.5 L10 17.5 L19 7" />;
