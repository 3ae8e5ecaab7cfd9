/*
 * Picks between two full views for a failed product load: an empty state whose action is onHome,
 * or the general error state whose action is onRetry.
 */
import { ApiException } from '../../../core/network/api-exception';
import { cartOffIcon } from '../../../design/icons/cart-off-icon';
import { EmptyStateView } from '../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { SystemIcon } from '../../../design/widgets/system-icon';

export interface ProductErrorViewProps {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly onHome: () => void;
}

/** A product that is gone says so and leads home; any other failure can be tried again. */
export function ProductErrorView({ error, onRetry, onHome }: ProductErrorViewProps) {
  // The error is unknown, so the instanceof test must come first: it makes reading kind legal. An
  // ApiException of another kind falls through to the retry view.
  if (error instanceof ApiException && error.kind === 'notFound') {
    return (
      <EmptyStateView
        icon={<SystemIcon icon={cartOffIcon} />}
        title="This product isn’t available"
        message="It may have sold out or been removed."
        actionLabel="Back to home"
        onAction={onHome}
      />
    );
  }
  return <ErrorStateView error={error} onRetry={onRetry} />;
}
