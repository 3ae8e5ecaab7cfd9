/*
 * Checks the failure and empty views together, because the first is drawn through the second: the
 * error becomes its message, and a retry handler brings the button's label and action with it.
 * Buttons are looked up in capitals because the empty view upper-cases the label it is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/network/api-exception';
import { EmptyStateView } from './empty-state-view';
import { ErrorStateView } from './error-state-view';

describe('ErrorStateView', () => {
  it('has no button without a retry action', () => {
    // The timeout kind picks the wording shown, in place of the exception's own "Request timed
    // out".
    render(<ErrorStateView error={new ApiException('timeout', 'Request timed out')} />);
    expect(screen.getByRole('heading', { name: 'We couldn’t load this' })).toBeInTheDocument();
    expect(screen.getByText('That took too long. Please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('offers TRY AGAIN, which calls the retry action', async () => {
    const retry = vi.fn();
    render(<ErrorStateView error={new ApiException('network', 'Network unavailable')} onRetry={retry} />);
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the server message of a rejected request', () => {
    // For this kind the message given to the exception is shown as it stands, unlike the timeout
    // case.
    render(<ErrorStateView error={new ApiException('badRequest', 'This order can no longer be changed.', { status: 409 })} />);
    expect(screen.getByText('This order can no longer be changed.')).toBeInTheDocument();
  });
});

describe('EmptyStateView', () => {
  it('shows its button only when both a label and an action are given', () => {
    const { rerender } = render(<EmptyStateView title="Nothing saved yet" message="Tap the heart." actionLabel="Start shopping" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    // The other half of the pair: an action without a label gives no button either, so both
    // conditions are tested apart before they are met together.
    rerender(<EmptyStateView title="Nothing saved yet" message="Tap the heart." onAction={() => {}} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    rerender(<EmptyStateView title="Nothing saved yet" message="Tap the heart." actionLabel="Start shopping" onAction={() => {}} />);
    expect(screen.getByRole('button', { name: 'START SHOPPING' })).toBeInTheDocument();
  });
});
