/*
 * Shows a listing's item count, its Sort and Filter buttons and a chip for each applied filter.
 * The toolbar derives the filters from the query on each render and uses that one list for both
 * the badge and the chips, so the two agree. It changes nothing itself: presses go out through the
 * callbacks, and the caller has to pass back a new query before a chip disappears.
 */
import { Button } from 'react-aria-components';
import { closeIcon } from '../../../design/icons/close-icon';
import { swapVerticalIcon } from '../../../design/icons/swap-vertical-icon';
import { tuneIcon } from '../../../design/icons/tune-icon';
import { SystemIcon, type SystemIconShape } from '../../../design/widgets/system-icon';
import { type AppliedFilter, appliedFilters } from '../domain/applied-filter';
import type { ProductQuery } from '../domain/product-query';
import styles from './listing-toolbar.module.css';

/** "1 item", else the total and " items" (0 included). */
export function itemCountLabel(total: number): string {
  return total === 1 ? '1 item' : `${total} items`;
}

export interface ToolbarButtonProps {
  readonly icon: SystemIconShape;
  readonly label: string;
  /** A badge with this number when above 0. */
  readonly count?: number;
  /**
   * Pixels; when left out no inline style is set and the stylesheet decides the height.
   */
  readonly height?: number;
  readonly onPress: () => void;
}

/** A bordered box with an icon and a label, and a dark badge with a count. */
export function ToolbarButton({ icon, label, count = 0, height, onPress }: ToolbarButtonProps) {
  // The aria-label replaces the button's content as its name, so the count is put into it, as in
  // "Filter, 2 applied", and the badge is hidden from assistive technology. With a count of 0 the
  // name is the label alone.
  return (
    <Button
      className={styles.button}
      style={height === undefined ? undefined : { height }}
      onPress={onPress}
      aria-label={count > 0 ? `${label}, ${count} applied` : label}
    >
      <SystemIcon icon={icon} />
      <span>{label}</span>
      {count > 0 ? (
        <span className={styles.badge} aria-hidden="true">
          {count}
        </span>
      ) : null}
    </Button>
  );
}

export interface AppliedFilterChipsProps {
  readonly filters: readonly AppliedFilter[];
  /**
   * Gets the very filter object from the list, not its label or index.
   */
  readonly onRemove: (filter: AppliedFilter) => void;
}

/** One chip per applied filter, each removing only its own filter. */
export function AppliedFilterChips({ filters, onRemove }: AppliedFilterChipsProps) {
  if (filters.length === 0) return null;
  // The key joins kind and label, so two kinds may share a label, but one kind must not hold the
  // same label twice.
  return (
    <div className={styles.chips} role="list" aria-label="Applied filters">
      {filters.map((filter) => (
        <div key={`${filter.kind}:${filter.label}`} role="listitem" className={styles.chipItem}>
          <Button className={styles.chip} aria-label={`Remove ${filter.label}`} onPress={() => onRemove(filter)}>
            <span>{filter.label}</span>
            <SystemIcon icon={closeIcon} className={styles.chipIcon} />
          </Button>
        </div>
      ))}
    </div>
  );
}

export interface ListingToolbarProps {
  readonly query: ProductQuery;
  readonly total: number;
  readonly onSort: () => void;
  readonly onFilter: () => void;
  readonly onRemoveFilter: (filter: AppliedFilter) => void;
}

/** The item count with Sort and Filter, then the applied-filter chips. */
export function ListingToolbar({ query, total, onSort, onFilter, onRemoveFilter }: ListingToolbarProps) {
  const filters = appliedFilters(query);
  // The count has the status role, so a new total is announced politely when the listing changes.
  return (
    <div className={styles.toolbar}>
      <div className={styles.row}>
        <span className={styles.count} role="status">
          {itemCountLabel(total)}
        </span>
        <ToolbarButton icon={swapVerticalIcon} label="Sort" onPress={onSort} />
        <ToolbarButton icon={tuneIcon} label="Filter" count={filters.length} onPress={onFilter} />
      </div>
      <AppliedFilterChips filters={filters} onRemove={onRemoveFilter} />
      <div className={styles.divider} />
    </div>
  );
}
