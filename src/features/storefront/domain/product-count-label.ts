// How a brand or category tile is announced to accessibility services.

/** The name, ", ", the count and " products", the plural also for one. */
export function productCountLabel(name: string, count: number): string {
  return `${name}, ${count} products`;
}

/** The same, with "product" for a count of one. */
export function productCountLabelCounted(name: string, count: number): string {
  return `${name}, ${count} ${count === 1 ? 'product' : 'products'}`;
}
