import { errorMessageFor } from '../error-message';
import { EmptyStateView } from './empty-state-view';
import { SystemIcon } from './system-icon';
import { wifiOffIcon } from '../icons/wifi-off-icon';

export interface ErrorStateViewProps {
  /** Any thrown value; API errors choose the message by their kind. */
  readonly error: unknown;
  /** Without it the view has no button. */
  readonly onRetry?: () => void;
}

/** What a screen shows when its content could not be loaded. */
export function ErrorStateView({ error, onRetry }: ErrorStateViewProps) {
  return (
    <EmptyStateView
      icon={<SystemIcon icon={wifiOffIcon} />}
      title="We couldn’t load this"
      message={errorMessageFor(error)}
      {...(onRetry ? { actionLabel: 'Try again', onAction: onRetry } : {})}
    />
  );
}
