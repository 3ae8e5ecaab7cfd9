/*
 * Drives the order screen through the states of an order that the control API creates in the
 * fixture shop. In the first two tests a sample order is made on the server, its token is kept in
 * the browser, and only then is the order's page opened, since without that step the page ends in
 * the error of the last test. The first test also moves the order along on the server and turns a
 * fake clock forward, so the screen's own repeated reads bring the changes in.
 */
import { keepOrderOnThisDevice, type SampleOrder } from './support/account-page';
import { expectNoSeriousA11yViolations } from './support/axe';
import { consoleErrors } from './support/console';
import { openApp } from './support/fixture';
import { expect, test } from './support/test';

test('an order opened with its device token shows its status and progress, and moves along by itself', async ({ page, control }) => {
  const errors = consoleErrors(page);
  // The fake clock goes in before the app loads, so the timers the page sets run on it and
  // fastForward can fire them without real waiting.
  await page.clock.install();
  const sample = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'PAYMENT_CONFIRMED', items: 2 });
  await openApp(page);
  await keepOrderOnThisDevice(page, sample);
  await openApp(page, `/orders/${sample.orderNumber}`);

  const status = page.getByRole('region', { name: 'Order status' });
  await expect(status.getByText('Payment confirmed')).toBeVisible();
  await expect(status.getByText('Your payment is confirmed. We’re preparing your order.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Order progress: Payment confirmed' })).toBeVisible();
  // The sample has two items, and each line offers its own button.
  await expect(page.getByRole('button', { name: 'Buy again' })).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);

  // The shop moves it on; the screen reads it again 30 s later without a tap.
  await control.call('POST', `/__control/checkout/orders/${sample.orderNumber}/fulfillment`, { stage: 'ON_THE_WAY' });
  await page.clock.fastForward(30_000);
  await expect(page.getByRole('img', { name: 'Order progress: On the way' })).toBeVisible();

  await control.call('POST', `/__control/checkout/orders/${sample.orderNumber}/fulfillment`, { stage: 'COMPLETED' });
  await page.clock.fastForward(30_000);
  await expect(page.getByRole('img', { name: 'Order progress: Delivered' })).toBeVisible();

  // A delivered order is done: no more automatic reads.
  await control.clearRequests();
  // Sixty seconds spans two of the 30 s waits used above, so a screen that still repeated its
  // reads would leave entries in the log emptied just before.
  await page.clock.fastForward(60_000);
  const reads = (await control.requests()).filter((entry) => entry.path === `/orders/${sample.orderNumber}` && entry.method === 'GET');
  expect(reads).toHaveLength(0);

  // The only page on the stack closes to Home.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});

test('an order awaiting payment shows where to transfer; a sold-out line says how it was refunded', async ({ page, control }) => {
  const awaiting = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
  await openApp(page);
  await keepOrderOnThisDevice(page, awaiting);
  await openApp(page, `/orders/${awaiting.orderNumber}`);
  const transfer = page.getByRole('region', { name: 'Transfer to' });
  await expect(transfer.getByText('Amount to transfer')).toBeVisible();
  // An order still waiting for its money has no progress picture at all, rather than one at its
  // first step.
  await expect(page.getByRole('img', { name: /Order progress/ })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  const onItsWay = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', {
    status: 'PAYMENT_CONFIRMED',
    stage: 'ON_THE_WAY',
    items: 2,
    soldOutItemIds: ['oi_2'],
    soldOutRefunded: true,
  });
  await keepOrderOnThisDevice(page, onItsWay);
  await openApp(page, `/orders/${onItsWay.orderNumber}`);
  await expect(page.getByText('Unavailable — refunded', { exact: true })).toBeVisible();
  // Of the two items, oi_2 is sold out and refunded, so 2 - 1 = 1 line can still be bought again.
  await expect(page.getByRole('button', { name: 'Buy again' })).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'Transfer to' })).toHaveCount(0);
});

test('an order the device has no token for, and no account holds, shows the error with a retry', async ({ page }) => {
  await openApp(page, '/orders/TV-999999');
  await expect(page.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
});
