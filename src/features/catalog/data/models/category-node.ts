import { Json, textOr } from '../../../../core/util/json';

/** Levels of the category tree that are read; deeper ones are cut, so a hostile reply cannot exhaust the stack. */
const MAX_TREE_DEPTH = 32;

/** A node of the category tree. */
export class CategoryNode {
  constructor(
    readonly name: string,
    readonly slug: string,
    readonly productCount: number,
    readonly children: readonly CategoryNode[],
  ) {}

  static fromJson(json: unknown, depth = 1): CategoryNode {
    const map = Json.asMap(json);
    const children = depth < MAX_TREE_DEPTH ? Json.asMapList(map.children) : [];
    return new CategoryNode(
      textOr(map.name),
      textOr(map.slug),
      Json.intOr(map.productCount, 0),
      children.map((item) => CategoryNode.fromJson(item, depth + 1)),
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
