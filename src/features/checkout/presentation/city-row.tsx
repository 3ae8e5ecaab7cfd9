/*
 * Shows the delivery city in one of three forms, following the state of the city list: a spinner,
 * a failure with a retry, or a button with the name. It keeps no state of its own; the retry and
 * the tap go back to the parent, which reloads the list or opens the sheet.
 */
import type { AsyncValue } from '../../../core/providers/async-value';
import { chevronRightIcon } from '../../../design/icons/chevron-right-icon';
import { AppButton } from '../../../design/widgets/app-button';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { SystemIcon } from '../../../design/widgets/system-icon';
import type { DeliveryCity } from '../../cart/data/models/delivery-city';
import { cityRowName } from '../domain/city-search';
import styles from './city-row.module.css';

export interface CityRowProps {
  readonly cities: AsyncValue<DeliveryCity[]>;
  readonly selectedId: string | null;
  /** The bag is being priced for a new city. */
  readonly isRefreshingTotals: boolean;
  readonly onRetry: () => void;
  /** Opens the city sheet over this list. */
  readonly onChange: (cities: readonly DeliveryCity[]) => void;
}

/** The delivery city: its name, and a tap to choose another. */
export function CityRow({ cities, selectedId, isRefreshingTotals, onRetry, onChange }: CityRowProps) {
  // The option passed last keeps the loading form from replacing the row while the list is being
  // reloaded.
  return cities.when(
    {
      loading: () => (
        <div className={styles.loading}>
          <ProgressSpinner size={20} label="Loading delivery cities" />
        </div>
      ),
      error: () => (
        <div className={styles.failed}>
          <p className={styles.failedText}>We couldn’t load delivery cities.</p>
          <AppButton variant="text" onPress={onRetry}>
            Retry
          </AppButton>
        </div>
      ),
      data: (list) => {
        // The name is shown even when no city is chosen, styled as a placeholder. Screen readers
        // then hear "City, not chosen. Change city" instead of that text.
        const { name, chosen } = cityRowName(list, selectedId);
        return (
          <button
            type="button"
            className={styles.row}
            aria-label={`City, ${chosen ? name : 'not chosen'}. Change city`}
            onClick={() => {
              // With an empty list there is nothing to choose from, so the tap opens no sheet.
              if (list.length > 0) onChange(list);
            }}
          >
            <span className={styles.label}>City</span>
            <span className={chosen ? styles.name : `${styles.name} ${styles.placeholder}`}>{name}</span>
            {isRefreshingTotals ? (
              <ProgressSpinner size={18} label="Updating the total" />
            ) : (
              <SystemIcon icon={chevronRightIcon} className={styles.chevron} />
            )}
          </button>
        );
      },
    },
    { skipLoadingOnReload: true },
  );
}
