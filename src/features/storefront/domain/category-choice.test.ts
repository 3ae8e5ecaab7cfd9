/*
 * Checks which categories a section shows and in what order, against one small tree shared by all
 * the cases. The slugs helper runs chooseCategories on that tree and keeps only the slugs, so a
 * case is a source map, the tab's category slug or null, and the expected list. The flattening has
 * its own test because looking up a parent or a manual slug relies on its order.
 */
import { describe, expect, it } from 'vitest';
import { CategoryNode } from '../../catalog/data/models/category-node';
import { chooseCategories, flattenCategories } from './category-choice';

const node = (slug: string, count: number, children: CategoryNode[] = []) => new CategoryNode(slug.toUpperCase(), slug, count, children);

// women > clothing > (dresses, jeans, empty), shoes; men > clothing-shared (also under women-shoes' sibling); kids (empty).
const shared = node('shared', 4);
/**
 * Ten roots have products (women, men and the eight numbered ones), two more than the default
 * limit of 8, so the default case shows the cut. The empty kids root stands between them, and
 * "shared" sits both under women-shoes and directly under men.
 */
const tree = [
  node('women', 30, [node('women-clothing', 20, [node('dresses', 5), node('jeans', 3), node('empty', 0)]), node('women-shoes', 6, [shared])]),
  node('men', 10, [node('men-clothing', 8, [node('shirts', 2)]), node('shared', 1)]),
  node('kids', 0),
  ...Array.from({ length: 8 }, (_, index) => node(`root-${index}`, 1)),
];
const slugs = (source: Record<string, unknown>, tab: string | null = null) => chooseCategories(tree, source, tab).map((category) => category.slug);

describe('choosing the categories of a category section', () => {
  it('flattens depth first, each category before its children', () => {
    // The first eleven entries cover the women and men branches and stop just before kids.
    // "shared" is listed twice because flattening does not merge equal slugs.
    expect(flattenCategories(tree).slice(0, 11).map((category) => category.slug)).toEqual([
      'women', 'women-clothing', 'dresses', 'jeans', 'empty', 'women-shoes', 'shared', 'men', 'men-clothing', 'shirts', 'shared',
    ]);
  });

  // Categories without products are dropped before the limit is applied, so kids uses up no place:
  // a limit of 3.9 gives women, men and root-0. A limit, kind or parent of the wrong type is
  // treated as missing instead of throwing. TAB_CHILDREN looks only at the tab's slug, so the
  // parentSlug in its second case changes nothing.
  it.each([
    ['no source: the first 8 populated roots', {}, null, ['women', 'men', 'root-0', 'root-1', 'root-2', 'root-3', 'root-4', 'root-5']],
    ['limit 0 shows nothing', { limit: 0 }, null, []],
    ['limit 3.9 shows 3', { limit: 3.9 }, null, ['women', 'men', 'root-0']],
    ['a limit as text is 8', { limit: '2' }, null, ['women', 'men', 'root-0', 'root-1', 'root-2', 'root-3', 'root-4', 'root-5']],
    ['a negative limit shows nothing', { limit: -1 }, null, []],
    ['an unknown kind is the top level', { kind: 'BEST', limit: 2 }, null, ['women', 'men']],
    ['a kind that is no text is the top level', { kind: 3, limit: 2 }, null, ['women', 'men']],
    ['CHILDREN_OF a second-level category', { kind: 'CHILDREN_OF', parentSlug: 'women-clothing' }, null, ['dresses', 'jeans']],
    ['CHILDREN_OF a category in two places takes its first place', { kind: 'CHILDREN_OF', parentSlug: 'women-shoes' }, null, ['shared']],
    ['CHILDREN_OF without a parent', { kind: 'CHILDREN_OF' }, null, []],
    ['CHILDREN_OF a parent that is no text', { kind: 'CHILDREN_OF', parentSlug: 7 }, null, []],
    ['CHILDREN_OF an unknown parent', { kind: 'CHILDREN_OF', parentSlug: 'nope' }, null, []],
    ['TAB_CHILDREN of the tab', { kind: 'TAB_CHILDREN' }, 'men', ['men-clothing', 'shared']],
    ['TAB_CHILDREN on a tab without a category', { kind: 'TAB_CHILDREN', parentSlug: 'men' }, null, []],
    ['MANUAL b, a, b shows b, a, b', { kind: 'MANUAL', slugs: ['jeans', 'dresses', 'jeans'] }, null, ['jeans', 'dresses', 'jeans']],
    ['MANUAL drops categories without products', { kind: 'MANUAL', slugs: ['empty', 'kids', 'shirts'] }, null, ['shirts']],
    ['MANUAL entries that are no text match nothing', { kind: 'MANUAL', slugs: [1, null, 'men'] }, null, ['men']],
    ['MANUAL slugs that are not a list', { kind: 'MANUAL', slugs: 'men' }, null, []],
  ])('%s', (_name, source, tab, expected) => {
    expect(slugs(source, tab)).toEqual(expected);
  });
});
