import { Button } from 'react-aria-components';
import { tuneIcon } from '../../../design/icons/tune-icon';
import type { CategorySummary } from '../data/models/category-summary';
import styles from './brand-filter-bar.module.css';
import { ToolbarButton } from './listing-toolbar';

export interface BrandFilterBarProps {
  readonly filterCount: number;
  /** The brand's categories; none while they load or when they failed. */
  readonly categories: readonly CategorySummary[];
  readonly selectedCategory: string | null;
  readonly onFilter: () => void;
  readonly onCategory: (slug: string | null) => void;
}

/**
 * The brand listing's bar, pinned once reached: Filter and the brand's category
 * pills. It shrinks from 60 to 46 px as the page scrolls under it; the screen sets
 * `--bar-shrink` (0 to 1) on it without re-rendering.
 */
export function BrandFilterBar({ filterCount, categories, selectedCategory, onFilter, onCategory }: BrandFilterBarProps) {
  return (
    <div className={styles.bar} data-brand-bar="">
      <div className={styles.row}>
        <ToolbarButton icon={tuneIcon} label="Filter" count={filterCount} onPress={onFilter} />
        {categories.length > 0 ? (
          <div className={styles.pills} role="group" aria-label="Categories">
            <CategoryPill label="All" selected={selectedCategory === null} onPress={() => onCategory(null)} />
            {categories.map((category) => (
              <CategoryPill
                key={category.slug}
                label={category.name}
                selected={category.slug === selectedCategory}
                onPress={() => onCategory(category.slug)}
              />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function CategoryPill({ label, selected, onPress }: { readonly label: string; readonly selected: boolean; readonly onPress: () => void }) {
  return (
    <Button className={selected ? `${styles.pill} ${styles.selected}` : styles.pill} aria-pressed={selected} onPress={onPress}>
      {label}
    </Button>
  );
}
