/** One offered value of one attribute key. */
export class AttributeOption {
  constructor(
    readonly value: string,
    readonly inStock: boolean,
  ) {}

  equals(other: AttributeOption): boolean {
    return this.value === other.value && this.inStock === other.inStock;
  }
}
