import { Json, textOr } from '../../../../core/util/json';

/** A node of the category tree. */
export class CategoryNode {
  constructor(
    readonly name: string,
    readonly slug: string,
    readonly productCount: number,
    readonly children: readonly CategoryNode[],
  ) {}

  static fromJson(json: unknown): CategoryNode {
    const map = Json.asMap(json);
    return new CategoryNode(
      textOr(map.name),
      textOr(map.slug),
      Json.intOr(map.productCount, 0),
      Json.asMapList(map.children).map((item) => CategoryNode.fromJson(item)),
    );
  }

  /** A category is worth showing once it holds at least one product. */
  get isPopulated(): boolean {
    return this.productCount >= 1;
  }

  get populatedChildren(): CategoryNode[] {
    return this.children.filter((child) => child.isPopulated);
  }
}
