/*
 * Follows a guest's order after it was placed: once to send the transfer's details, once to cancel
 * it. The order is created through the fixture's control and then kept on the device, which is
 * what lets a guest find and open it without an account. That takes a first load of the app before
 * the order is kept, and a second one to open the screen under test.
 */
import { AccountPage, keepOrderOnThisDevice, type SampleOrder } from '../support/account-page';
import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { ShellPage } from '../support/shell-page';
import { expect, test } from '../support/test';

test('after ordering as a guest, she comes back to the app, finds the order among those placed on this phone and sends the transfer’s details', async ({
  page,
  control,
}) => {
  const errors = consoleErrors(page);
  const order = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
  await openApp(page);
  await keepOrderOnThisDevice(page, order);
  // She comes back to her account page later; as a guest it lists what this phone ordered.
  await openApp(page, '/account');
  await new ShellPage(page).expectSelected('Account');

  const account = new AccountPage(page);
  await account.deviceOrders.getByRole('button', { name: order.orderNumber }).click();
  const form = page.getByRole('region', { name: 'Payment details' });
  await form.getByRole('textbox', { name: 'Transfer reference number' }).fill('FT24117XYZ');
  await form.getByRole('textbox', { name: 'Sending bank' }).fill('Awash Bank');
  await form.getByRole('button', { name: 'SUBMIT PAYMENT DETAILS' }).click();
  await expect(page.getByRole('region', { name: 'Order status' }).getByText('Payment under review')).toBeVisible();
  // The form goes away once the details are in, so the same screen offers no second submission.
  await expect(form).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('she changes her mind, cancels the order after confirming, and it stays cancelled when she opens it again', async ({ page, control }) => {
  const order = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
  await openApp(page);
  await keepOrderOnThisDevice(page, order);
  await openApp(page, `/orders/${order.orderNumber}`);

  await page.getByRole('button', { name: 'CANCEL ORDER' }).click();
  // Names are matched without regard to case, so 'Cancel order' would also fit the CANCEL ORDER
  // button on the page; searching inside the dialog picks the confirming one.
  await page.getByRole('alertdialog', { name: 'Cancel this order?' }).getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('Your order was cancelled.')).toBeVisible();
  const status = page.getByRole('region', { name: 'Order status' });
  // Without exact, part of a longer sentence such as 'Your order was cancelled.' would be enough.
  await expect(status.getByText('Cancelled', { exact: true })).toBeVisible();

  // The reload discards what the page held in memory, so the status below has to come from a new
  // read.
  await page.reload();
  await expect(status.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CANCEL ORDER' })).toHaveCount(0);
  const cancels = (await control.requests()).filter((entry) => entry.method === 'POST' && entry.path === `/orders/${order.orderNumber}/cancel`);
  expect(cancels).toHaveLength(1);
});
