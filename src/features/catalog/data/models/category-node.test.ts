/*
 * Pins how the two category readers treat trees, counts and mistyped values. The tree cases build
 * a CategoryNode and walk its children; the table cases check how a count is read and that the
 * flat summary ignores children it is given.
 */
import { describe, expect, it } from 'vitest';
import { CategoryNode } from './category-node';
import { CategorySummary } from './category-summary';

describe('CategoryNode.fromJson', () => {
  it('reads the tree recursively and keeps the populated children in order', () => {
    const node = CategoryNode.fromJson({
      name: 'Women',
      slug: 'women',
      productCount: 9,
      children: [
        { name: 'Dresses', slug: 'women-dresses', productCount: '3', children: [{ name: 'Midi', slug: 'midi', productCount: 2 }] },
        { name: 'Coats', slug: 'women-coats', productCount: 0 },
        'knitwear',
        { name: 'Tops', slug: 'women-tops' },
        { name: 'Skirts', slug: 'women-skirts', productCount: 1 },
      ],
    });
    expect(node.children.map((child) => child.slug)).toEqual(['women-dresses', 'women-coats', 'women-tops', 'women-skirts']);
    // Tops has no count, so it reads as 0 and is filtered out along with Coats; Dresses passes
    // because the string '3' reads as 3.
    expect(node.populatedChildren.map((child) => child.slug)).toEqual(['women-dresses', 'women-skirts']);
    expect(node.children[0]?.children[0]).toMatchObject({ name: 'Midi', productCount: 2, children: [] });
  });

  it('reads a hostile, deeply nested tree without running out of stack, down to a depth no shop reaches', () => {
    const levels = 100_000;
    const text = `${'{"slug":"c","productCount":1,"children":['.repeat(levels)}${']}'.repeat(levels)}`;
    let node = CategoryNode.fromJson(JSON.parse(text));
    let depth = 1;
    while (node.children[0]) {
      node = node.children[0];
      depth += 1;
    }
    // The loose bounds leave the exact cut free to change: with the present limit of 32 the walk
    // ends at depth 32, far short of the 100,000 levels sent.
    expect(depth).toBeGreaterThanOrEqual(16);
    expect(depth).toBeLessThan(levels);
    expect(node).toMatchObject({ slug: 'c', children: [] });
  });

  it.each([
    ['the string 3', '3', 3, true],
    ['0', 0, 0, false],
    ['missing', undefined, 0, false],
    ['a fraction string', '2.5', 0, false],
    ['a float', 1.9, 1, true],
  ])('productCount as %s', (_name, productCount, count, populated) => {
    // A float is cut to its whole part, so 1.9 gives 1 and still counts as populated, while the
    // string '2.5' is not a whole number and falls back to 0.
    const node = CategoryNode.fromJson({ productCount });
    expect(node.productCount).toBe(count);
    expect(node.isPopulated).toBe(populated);
  });
});

describe('CategorySummary.fromJson', () => {
  it.each([
    [{ name: 'Dresses', slug: 'dresses', productCount: 4 }, { name: 'Dresses', slug: 'dresses', productCount: 4 }],
    [{ name: null, productCount: 'many', children: [{}] }, { name: '', slug: '', productCount: 0 }],
  ])('%j', (json, expected) => {
    expect({ ...CategorySummary.fromJson(json) }).toEqual(expected);
  });
});
