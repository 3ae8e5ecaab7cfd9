/** A product name split into its main line and an optional second line. */
export class ProductTitle {
  constructor(
    readonly title: string,
    /** Never the empty string. */
    readonly subtitle: string | null,
  ) {}

  /** The first non-blank line is the title; all further non-blank lines, joined by blanks, the subtitle. */
  static parse(name: string): ProductTitle {
    const lines = name
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.length > 0);
    const [first, ...rest] = lines;
    if (first === undefined) return new ProductTitle('', null);
    return new ProductTitle(first, rest.length > 0 ? rest.join(' ') : null);
  }
}
