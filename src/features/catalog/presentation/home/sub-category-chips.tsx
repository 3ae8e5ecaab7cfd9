/*
 * Turns the watched category tree into a row of buttons for one department, each pushing that
 * category's route. The component reduces the tree's loading and error states to an empty list,
 * and the exported helper picks the nodes, so the choice can be made without rendering.
 */
import { useNavigator } from '../../../../core/navigation/navigator';
import { Routes } from '../../../../core/navigation/routes';
import { useWatch } from '../../../../core/providers/react';
import { categoryTreeProvider } from '../../application/category-tree-provider';
import type { CategoryNode } from '../../data/models/category-node';
import styles from './sub-category-chips.module.css';

const chipLimit = 8;

/** The department root's first populated children, or none while the tree is not there. */
export function departmentChips(roots: readonly CategoryNode[], departmentSlug: string): CategoryNode[] {
  // Looks among the roots only: the slug of a deeper category finds nothing and gives no chips.
  const root = roots.find((node) => node.slug === departmentSlug);
  return root ? root.populatedChildren.slice(0, chipLimit) : [];
}

export interface SubCategoryChipsProps {
  readonly departmentSlug: string;
}

/** Up to eight chips for the department's populated sub-categories. */
export function SubCategoryChips({ departmentSlug }: SubCategoryChipsProps) {
  const navigator = useNavigator();
  const tree = useWatch(categoryTreeProvider);
  // An error counts as no tree even when a value is there too, so the chips vanish instead of
  // showing doubtful categories.
  const roots = tree.hasValue && !tree.hasError ? (tree.value ?? []) : [];
  const chips = departmentChips(roots, departmentSlug);
  // Leaves out the whole nav, so no empty "Categories" landmark is announced.
  if (chips.length === 0) return null;
  return (
    <nav className={styles.chips} aria-label="Categories">
      {chips.map((category) => (
        <button
          key={category.slug}
          type="button"
          className={styles.chip}
          aria-label={`${category.name}, ${category.productCount} products`}
          onClick={() => navigator.push(Routes.category(category.slug))}
        >
          {category.name}
        </button>
      ))}
    </nav>
  );
}
