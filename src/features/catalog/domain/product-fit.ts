/** A fit from the wire as a phrase: RELAXED reads Relaxed fit, OVER_SIZED reads Over sized fit. */
export function humanFit(fit: string): string {
  const words = fit.toLowerCase().replace(/_/g, ' ');
  return `${words.charAt(0).toUpperCase()}${words.slice(1)} fit`;
}

/** The text of the page's "Fit" section, or null when the product says nothing about fit. */
export function fitText(fit: string | null, fitNote: string | null): string | null {
  const parts = [fit === null ? null : humanFit(fit), fitNote].filter((part) => part !== null);
  return parts.length === 0 ? null : parts.join(' · ');
}
