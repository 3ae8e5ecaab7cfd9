/** One offered colour, with what its chip draws. */
export class ColorOption {
  constructor(
    readonly value: string,
    readonly inStock: boolean,
    readonly swatchImageUrl: string | null,
    readonly colorHex: string | null,
    readonly colorCode: string | null,
  ) {}
}
