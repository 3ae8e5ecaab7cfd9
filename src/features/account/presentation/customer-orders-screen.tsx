/*
 * Watches customerOrdersProvider and draws one of four bodies: a spinner, an error with a retry, a
 * message for an empty list, or the rows inside a pull-to-refresh. The screen keeps no copy of the
 * orders. Retry and pull both invalidate the provider, and the new result comes back through the
 * watch.
 */
import { useNavigator } from '../../../core/navigation/navigator';
import { useContainer, useWatch } from '../../../core/providers/react';
import { receiptIcon } from '../../../design/icons/receipt-icon';
import { EmptyStateView } from '../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { CentredProgressSpinner } from '../../../design/widgets/progress-spinner';
import { PullToRefresh } from '../../../design/widgets/pull-to-refresh';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { TopBar, TopBarBackButton } from '../../../design/widgets/top-bar';
import { customerOrdersProvider } from '../../auth/application/customer-orders-provider';
import styles from './customer-orders-screen.module.css';
import { OrderTile } from './order-tile';

/** The signed-in customer's orders, newest first as the shop lists them. */
export function CustomerOrdersScreen() {
  const navigator = useNavigator();
  const container = useContainer();
  const orders = useWatch(customerOrdersProvider);
  const retry = () => container.invalidate(customerOrdersProvider);
  // Invalidating comes first so that the future read next belongs to the new load. PullToRefresh
  // gets that promise and can tell when the reload has ended; without the invalidation it would
  // get the load that is already done.
  const refresh = () => {
    container.invalidate(customerOrdersProvider);
    return container.read(customerOrdersProvider.future);
  };
  return (
    <div className={styles.page}>
      <TopBar title="MY ORDERS" leading={navigator.canPop() ? <TopBarBackButton onPress={() => navigator.pop()} /> : undefined} />
      <main className={styles.body} aria-label="My orders">
        {orders.when(
          {
            // Because of skipLoadingOnReload below, a reload keeps the earlier result on screen,
            // so a pull does not swap the rows for this spinner.
            loading: () => <CentredProgressSpinner label="Loading your orders" />,
            error: (error) => (
              <div className={styles.centred}>
                <ErrorStateView error={error} onRetry={retry} />
              </div>
            ),
            // Zero orders is a normal answer, not an error. The message stands outside
            // PullToRefresh, so the pull gesture belongs to a list with at least one row.
            data: (list) =>
              list.length === 0 ? (
                <div className={styles.centred}>
                  <EmptyStateView icon={<SystemIcon icon={receiptIcon} />} title="No orders yet" message="Orders you place will show up here." />
                </div>
              ) : (
                <PullToRefresh onRefresh={refresh} className={styles.scroller}>
                  <ul className={styles.list} aria-label="Orders">
                    {list.map((order, index) => (
                      <li key={index}>
                        <OrderTile order={order} />
                      </li>
                    ))}
                  </ul>
                </PullToRefresh>
              ),
          },
          { skipLoadingOnReload: true },
        )}
      </main>
    </div>
  );
}
