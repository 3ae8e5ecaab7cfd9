import { AppButton } from '../../../design/widgets/app-button';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import type { ProductListState } from '../application/product-list-state';
import styles from './load-more-footer.module.css';

export interface LoadMoreFooterProps {
  readonly state: ProductListState;
  readonly onRetry: () => void;
  /** Spoken while the next page loads. */
  readonly loadingLabel: string;
}

/** Under a paged listing: a small circle while the next page loads, and a retry when it failed. */
export function LoadMoreFooter({ state, onRetry, loadingLabel }: LoadMoreFooterProps) {
  return (
    <>
      {state.isLoadingMore ? (
        <div className={styles.row}>
          <ProgressSpinner label={loadingLabel} size={20} />
        </div>
      ) : null}
      {state.loadMoreError !== null ? (
        <div className={styles.row}>
          <AppButton variant="text" onPress={onRetry}>
            Couldn’t load more — tap to retry
          </AppButton>
        </div>
      ) : null}
    </>
  );
}
