import { useNavigator } from '../../core/navigation/navigator';
import styles from './search-entry-field.module.css';
import { SystemIcon } from './system-icon';
import { searchIcon } from '../icons/search-icon';

export interface SearchEntryFieldProps {
  /** The visible hint; the accessible name is always "Search products and brands". */
  readonly label: string;
  /** Embedded inside another bar: no white band and no margins. */
  readonly embedded?: boolean;
}

/** Looks like a search field but only opens the search page; nothing is typed here. */
export function SearchEntryField({ label, embedded = false }: SearchEntryFieldProps) {
  const navigator = useNavigator();
  const entry = (
    <button
      type="button"
      className={styles.entry}
      aria-label="Search products and brands"
      onClick={() => navigator.push('/search')}
    >
      <SystemIcon icon={searchIcon} />
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
    </button>
  );
  return embedded ? entry : <div className={styles.band}>{entry}</div>;
}
