/*
 * Shows one order and keeps it up to date. OrderScreen watches the order's provider and draws a
 * spinner, an error or an OrderView from its value. Reading again goes through invalidating that
 * same provider, whether a timer, a pull or the error view's retry asks for it. OrderView picks
 * its sections from the order's status and from the actions allowed on this device. The payment
 * form and the cancel button get just the order number, not the loaded order.
 */
import { useCallback, useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useContainer, useWatch } from '../../../core/providers/react';
import { Money } from '../../../core/util/money';
import { closeIcon } from '../../../design/icons/close-icon';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { IconButton } from '../../../design/widgets/icon-button';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { PullToRefresh } from '../../../design/widgets/pull-to-refresh';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { TopBar } from '../../../design/widgets/top-bar';
import { orderAccessProvider } from '../application/order-access-provider';
import { orderProvider } from '../application/order-provider';
import type { CancellationRefund } from '../data/models/cancellation-refund';
import type { Order } from '../data/models/order';
import { isOrderActive, orderActions } from '../domain/order-progress';
import { CancelOrderButton } from './cancel-order-button';
import { FulfillmentTracker } from './fulfillment-tracker';
import { OrderBankPanel } from './order-bank-panel';
import { OrderItemRow } from './order-item-row';
import styles from './order-screen.module.css';
import { OrderStatusPanel } from './order-status-panel';
import { OrderTotalsPanel } from './order-totals-panel';
import { PaymentDetailsForm } from './payment-details-form';
import { SectionTitle } from './section-title';

/** How often an order the shop is still working on is read again. */
export const orderRefreshIntervalMs = 30_000;

/** Runs the action every 30 s for as long as it is shown; it shows nothing. */
function AutoRefresh({ onTick }: { readonly onTick: () => void }) {
  // The timer starts over whenever onTick changes, so the caller must pass a stable function. One
  // created anew on each render would push the next tick back every time, and renders less than 30
  // s apart would keep it from ever firing.
  useEffect(() => {
    const timer = setInterval(onTick, orderRefreshIntervalMs);
    return () => clearInterval(timer);
  }, [onTick]);
  // Being a component is what lets the parent start and stop the timer by rendering it or not:
  // unmounting runs the cleanup above.
  return null;
}

/**
 * The wording depends on where the money goes: store credit is reported as done, any other refund
 * as still on its way.
 */
function RefundNote({ refund }: { readonly refund: CancellationRefund }) {
  const amount = Money.etb(refund.amountEtb);
  return (
    <p className={styles.refund}>{refund.isStoreCredit ? `Refunded ${amount} to your store credit` : `Refund of ${amount} is being sent to you`}</p>
  );
}

interface OrderViewProps {
  /** As the path names it: the key the order is read and reloaded under. */
  readonly orderNumber: string;
  readonly order: Order;
  /**
   * Starts a new read and returns at once; it serves the timer.
   */
  readonly reload: () => void;
  /**
   * Starts a new read and returns its promise, which the pull gesture needs to know when the read
   * is over.
   */
  readonly refresh: () => Promise<unknown>;
}

function OrderView({ orderNumber, order, reload, refresh }: OrderViewProps) {
  // Nothing is offered while the device's token is still being read.
  const hasAccessToken = typeof useWatch(orderAccessProvider(orderNumber)).value === 'string';
  // The allowed actions depend on both the order and the token, so a missing token and one not
  // read yet are treated alike here.
  const actions = orderActions(order, hasAccessToken);
  return (
    <PullToRefresh onRefresh={refresh} className={styles.scroller}>
      {isOrderActive(order) ? <AutoRefresh onTick={reload} /> : null}
      <OrderStatusPanel order={order} />
      <div className={styles.content}>
        {order.customerStatus === 'paymentConfirmed' ? <FulfillmentTracker stage={order.fulfillmentStage} /> : null}
        {order.customerStatus === 'cancelled' && order.cancellationRefund !== null ? (
          <RefundNote refund={order.cancellationRefund} />
        ) : null}
        {order.bank === null ? null : <OrderBankPanel order={order} bank={order.bank} />}
        {actions.paymentForm ? <PaymentDetailsForm orderNumber={orderNumber} /> : null}
        {actions.cancel ? <CancelOrderButton orderNumber={orderNumber} /> : null}
        <SectionTitle>Items</SectionTitle>
        <ul className={styles.items}>
          {order.items.map((item, index) => (
            <OrderItemRow key={`${item.productSlug}-${index}`} item={item} />
          ))}
        </ul>
        <div className={styles.divider} />
        <OrderTotalsPanel order={order} />
        <SectionTitle>Delivery</SectionTitle>
        <p className={styles.delivery}>
          {order.customerName}
          <br />
          {order.customerPhone}
          <br />
          {`${order.deliveryAddress}, ${order.deliveryCity}`}
        </p>
      </div>
    </PullToRefresh>
  );
}

/** One order as its customer sees it, refreshed by itself while the shop works on it. */
export function OrderScreen({ orderNumber }: { readonly orderNumber: string }) {
  const navigator = useNavigator();
  const container = useContainer();
  const order = orderProvider(orderNumber);
  const value = useWatch(order);
  // Memoised because it ends up as the timer's onTick. It stays the same function only while
  // container and order do, so this relies on orderProvider giving back the same object for the
  // same number.
  const reload = useCallback(() => container.invalidate(order), [container, order]);
  const refresh = () => {
    // Invalidating comes before reading the future, so that the promise handed back is meant to be
    // that of the new read and not of the finished one.
    container.invalidate(order);
    return container.read(order.future);
  };
  // An order opened directly has no page beneath it, and closing then leads home. After checkout
  // the order has replaced the checkout page, so closing returns to whatever lay under that.
  const close = () => (navigator.canPop() ? navigator.pop() : navigator.go(Routes.home));

  // The title capitalises the number for display only; lookups use it exactly as the path gave it.
  return (
    <div className={styles.page}>
      <TopBar
        title={orderNumber.toUpperCase()}
        leading={
          <IconButton label="Close" onPress={close}>
            <SystemIcon icon={closeIcon} />
          </IconButton>
        }
      />
      <main className={styles.body} aria-label={`Order ${orderNumber}`}>
        {value.when(
          {
            loading: () => (
              <div className={styles.centred}>
                <ProgressSpinner label="Loading the order" />
              </div>
            ),
            error: (error) => <ErrorStateView error={error} onRetry={reload} />,
            // OrderView should stay mounted through reloads, which is what skipLoadingOnReload
            // below is for. Swapping it for the spinner every 30 s would discard the texts typed
            // into the payment form, since they live in that form's state.
            data: (shown) => <OrderView orderNumber={orderNumber} order={shown} reload={reload} refresh={refresh} />,
          },
          { skipLoadingOnReload: true },
        )}
      </main>
    </div>
  );
}
