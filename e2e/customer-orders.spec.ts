/*
 * Covers the My orders list of a signed-in customer, both filled and empty. Sample orders are
 * created on the fixture server, remembered in the browser as placed on this device, and expected
 * in the list once the customer signs in. The other test makes the list fail first and then
 * recover into its empty state.
 */
import { AccountPage, keepOrderOnThisDevice, type SampleOrder } from './support/account-page';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp } from './support/fixture';
import { ShellPage } from './support/shell-page';
import { SignInSheet } from './support/sign-in';
import { expect, test } from './support/test';

test('orders placed on this device join the order list after sign-in, each with its state', async ({ page, control }) => {
  const rejected = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'PAYMENT_REJECTED' });
  const review = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'PAYMENT_SUBMITTED', items: 3 });
  await openApp(page);
  // The orders are stored on the device before sign-in, because the test is about signing in with
  // orders already there.
  await keepOrderOnThisDevice(page, rejected);
  await keepOrderOnThisDevice(page, review);
  await new ShellPage(page).tab('Account').click();
  await new SignInSheet(page).signInAs('new.shopper@example.com');

  const account = new AccountPage(page);
  await account.myOrders.click();
  await expect(account.orderRow(review.orderNumber)).toContainText('Payment under review');
  // The row's text is matched with its parts run together, so there is no space between the count
  // and the amount: "3 items4,500 Br" would match.
  await expect(account.orderRow(review.orderNumber)).toContainText(/\d+ items[\d,]+ Br$/);
  await expect(account.orderRow(rejected.orderNumber)).toContainText('Payment needs attention');
  // Exactly two rows: neither order may be listed twice, and the account brings no others.
  await expect(account.orderList.getByRole('button')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);
});

test('a customer without orders is told so, and a failed list can be tried again', async ({ page, control }) => {
  await openApp(page);
  await new ShellPage(page).tab('Account').click();
  await new SignInSheet(page).signInAs('first.visit@example.com');
  const account = new AccountPage(page);

  // Set after sign-in and before the tap, so that the list opened by the tap meets the failure.
  await control.fault({ path: '/account/orders', status: 503, count: 3 });
  await account.myOrders.click();
  const orders = page.getByRole('main', { name: 'My orders' });
  await expect(orders.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();
  await orders.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(orders.getByRole('heading', { name: 'No orders yet' })).toBeVisible();
  await expect(orders.getByText('Orders you place will show up here.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
