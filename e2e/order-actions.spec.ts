/*
 * Exercises what a customer can do with an order already placed: send the transfer's details,
 * cancel it, or try to cancel it too late. Guest orders are created through the fixture's control
 * and kept on the device, while the refund test places a real one through checkout, signed in and
 * with store credit. Results are checked on the screen and, where the screen cannot tell, in the
 * fixture's stored order or its record of requests.
 */
import { keepOrderOnThisDevice, type SampleOrder } from './support/account-page';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signedInCheckout } from './support/checkout-page';
import { consoleErrors } from './support/console';
import { openApp } from './support/fixture';
import { expect, test } from './support/test';

/**
 * The part of the fixture's stored order that is compared here. A payment detail that was not
 * given is null.
 */
interface ControlOrder {
  order: { customerStatus: string };
  payments: { referenceNumber: string | null; senderName: string | null; senderBank: string | null }[];
}

test('the device that placed an order sends the transfer’s details, and the order moves to review', async ({ page, control }) => {
  const errors = consoleErrors(page);
  const sample = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
  await openApp(page);
  await keepOrderOnThisDevice(page, sample);
  await openApp(page, `/orders/${sample.orderNumber}`);

  const form = page.getByRole('region', { name: 'Payment details' });
  await expect(form.getByText('AFTER YOU TRANSFER')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CANCEL ORDER' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Nothing typed: the shop says what it needs, and nothing is lost.
  const submit = form.getByRole('button', { name: 'SUBMIT PAYMENT DETAILS' });
  await submit.click();
  await expect(form.getByText('Add your transfer reference or a screenshot of the transfer.')).toBeVisible();

  // The spaces around the reference are deliberate: the stored payment below holds 'FT24117XYZ'
  // without them.
  await form.getByRole('textbox', { name: 'Transfer reference number' }).fill(' FT24117XYZ ');
  await form.getByRole('textbox', { name: 'Name on the sending account' }).fill('Hana Tesfaye');
  await form.getByRole('textbox', { name: 'Sending bank' }).fill('Awash Bank');
  // The fault has no count and is not cleared, yet the next press succeeds, so it answers a single
  // request.
  await control.fault({ path: `/orders/${sample.orderNumber}/payment`, method: 'POST', status: 503 });
  await submit.click();
  await expect(form.getByText('We couldn’t submit that. Please try again.')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Sending bank' })).toHaveValue('Awash Bank');

  // Pressed again without retyping, so the stored payment also proves that the failed attempt kept
  // all three fields.
  await submit.click();
  await expect(page.getByRole('region', { name: 'Order status' }).getByText('Payment under review')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'CANCEL ORDER' })).toHaveCount(0);
  const stored = await control.call<ControlOrder>('GET', `/__control/checkout/orders/${sample.orderNumber}`);
  // The list must hold exactly one payment, so the attempt answered with 503 left nothing behind.
  expect(stored.payments).toEqual([expect.objectContaining({ referenceNumber: 'FT24117XYZ', senderName: 'Hana Tesfaye', senderBank: 'Awash Bank' })]);
  // The browser itself logs 'Failed to load resource' for the 503 above; any other console error
  // still fails the test.
  expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
});

test('cancelling an order asks first, refunds what was paid to store credit and shows it in the ledger', async ({ page, request, control }) => {
  test.setTimeout(60_000);
  const email = 'selam.worku@example.com';
  // Granted before checkout so that the order can use it, which is what later gives the ledger its
  // 'Credit returned' entry.
  await control.call('POST', '/__control/account/store-credit', { email, amountEtb: '300.00' });
  const checkout = await signedInCheckout(page, request, email);
  await checkout.attachScreenshot();
  await checkout.placeOrder.click();
  await expect(page).toHaveURL(/\/orders\/TV-\d+$/);
  // The number is known only from the address: /orders/TV-100034 gives TV-100034.
  const orderNumber = new URL(page.url()).pathname.split('/').pop()!;

  const cancel = page.getByRole('button', { name: 'CANCEL ORDER' });
  await cancel.click();
  const dialog = page.getByRole('alertdialog', { name: 'Cancel this order?' });
  await expect(dialog.getByText('The order will be cancelled and nothing will be delivered. This can’t be undone.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Emptied while the dialog is open, so the count below covers only what 'Keep order' causes.
  await control.clearRequests();
  await dialog.getByRole('button', { name: 'Keep order' }).click();
  await expect(dialog).toBeHidden();
  expect((await control.requests()).filter((entry) => entry.path.endsWith('/cancel'))).toHaveLength(0);

  // Both locators look the page up anew at each use, so they work again for the second round of
  // the dialog.
  await cancel.click();
  await dialog.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('Your order was cancelled.')).toBeVisible();
  const status = page.getByRole('region', { name: 'Order status' });
  await expect(status.getByText('Cancelled', { exact: true })).toBeVisible();
  // The amount depends on the item bought, so any whole number fits, with or without thousands
  // commas, such as 1,250.
  await expect(page.getByText(/^Refunded [\d,]+ Br to your store credit$/)).toBeVisible();
  await expect(cancel).toHaveCount(0);

  await openApp(page, '/account/store-credit');
  const history = page.getByRole('list', { name: 'Store credit history' });
  // Two entries are expected because the order was covered in two ways: the credit spent on it
  // comes back, and the transferred part is refunded as credit.
  await expect(history.getByRole('button', { name: new RegExp(`Credit returned from cancelled order ${orderNumber}`) })).toBeVisible();
  await expect(history.getByRole('button', { name: new RegExp(`Refund for cancelled order ${orderNumber}`) })).toBeVisible();
});

test('an order that has moved on can no longer be cancelled, and the screen shows where it stands', async ({ page, control }) => {
  const sample = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
  await openApp(page);
  await keepOrderOnThisDevice(page, sample);
  await openApp(page, `/orders/${sample.orderNumber}`);
  // The button has to be on screen before the status changes, so that the press below comes from a
  // page that still shows the earlier status.
  await expect(page.getByRole('button', { name: 'CANCEL ORDER' })).toBeVisible();
  // The shop confirms the payment meanwhile.
  await control.call('POST', `/__control/checkout/orders/${sample.orderNumber}/status`, { status: 'PAYMENT_CONFIRMED' });
  await page.getByRole('button', { name: 'CANCEL ORDER' }).click();
  await page.getByRole('alertdialog', { name: 'Cancel this order?' }).getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('This order can no longer be cancelled — it’s already being processed.')).toBeVisible();
  // No reload happens here: the refused cancellation alone has to bring the screen up to the
  // shop's current status.
  await expect(page.getByRole('region', { name: 'Order status' }).getByText('Payment confirmed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CANCEL ORDER' })).toHaveCount(0);
});
