/*
 * Follows the Account tab through its two states: signed out with orders remembered by the device,
 * and signed in as the demo customer up to the deletion of that account. The control fixture
 * creates the sample orders and afterwards shows what reached the server. Each test starts
 * collecting console errors before the first page load and checks at its very end that there were
 * none, so every step in between is covered.
 */
import { AccountPage, keepOrderOnThisDevice, type SampleOrder } from './support/account-page';
import { expectNoSeriousA11yViolations } from './support/axe';
import { consoleErrors } from './support/console';
import { openApp } from './support/fixture';
import { ShellPage } from './support/shell-page';
import { SignInSheet } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * The customer that signInAs() is expected to yield when called without arguments; it is looked
 * for on the page and later used to ask the server about the account.
 */
const demoEmail = 'selam.bekele@example.com';

test('signed out, the Account tab lists the orders placed on this device and opens them', async ({ page, control }) => {
  const errors = consoleErrors(page);
  const first = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
  // Given a different status from the first order, so that opening one of them shows which it was.
  const second = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'PAYMENT_CONFIRMED', stage: 'ON_THE_WAY' });
  await openApp(page);
  await keepOrderOnThisDevice(page, first);
  await keepOrderOnThisDevice(page, second);
  await openApp(page, '/account');

  const account = new AccountPage(page);
  await new ShellPage(page).expectSelected('Account');
  await expect(account.welcome).toBeVisible();
  await expect(account.signInButton).toBeVisible();
  const numbers = account.deviceOrders.getByRole('button');
  // The order kept last comes first, so the expected list is the reverse of the order of creation.
  await expect(numbers).toHaveText([second.orderNumber, first.orderNumber]);
  await expect(account.main.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The first row is the second order, the one with its payment confirmed, which is why that
  // status is expected next.
  await numbers.first().click();
  await expect(page.getByRole('region', { name: 'Order status' }).getByText('Payment confirmed')).toBeVisible();
  // The system back action closes the order and finds the account page as it was.
  await page.goBack();
  await expect(account.welcome).toBeVisible();
  await expect(numbers).toHaveCount(2);

  await account.signInButton.click();
  await expect(new SignInSheet(page).sheet).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed in, the account shows the credit, opens the order list and an order, and deletes the account after asking', async ({
  page,
  control,
}) => {
  const errors = consoleErrors(page);
  await openApp(page);
  const shell = new ShellPage(page);
  await shell.tab('Account').click();
  await new SignInSheet(page).signInAs();

  const account = new AccountPage(page);
  await expect(account.main.getByRole('heading', { name: 'Selam Bekele' })).toBeVisible();
  await expect(account.main.getByText(demoEmail)).toBeVisible();
  // The card's label and amount follow each other in the text without a space, so the pattern has
  // none either; it accepts any balance, such as 1,250 Br.
  await expect(account.storeCreditCard).toContainText(/My balance[\d,]+ Br/);
  await expect(account.main.getByRole('button', { name: 'Finish syncing your bag' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await account.myOrders.click();
  await expect(page.getByRole('heading', { name: 'MY ORDERS' })).toBeVisible();
  await expect(account.orderRow('TV-100034')).toContainText('On the way');
  await expect(account.orderRow('TV-100021')).toContainText('Delivered');
  await expect(account.orderRow('TV-100047')).toContainText('Cancelled');
  await expectNoSeriousA11yViolations(page);

  await account.orderRow('TV-100034').click();
  await expect(page.getByRole('img', { name: 'Order progress: On the way' })).toBeVisible();
  // Two steps back retrace the path taken, from the order to the list and from the list to the
  // account page.
  await page.goBack();
  await expect(account.orderList).toBeVisible();
  await page.goBack();
  await expect(account.myOrders).toBeVisible();

  await account.storeCreditCard.click();
  await expect(page.getByRole('region', { name: 'Balance' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Cancelling sends nothing.
  await control.clearRequests();
  await account.deleteAccount.click();
  await expect(account.deleteDialog).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await account.deleteDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(account.deleteDialog).toBeHidden();
  // The request log was cleared just before the dialog opened, so a DELETE found here could only
  // come from opening or cancelling it.
  expect((await control.requests()).filter((entry) => entry.method === 'DELETE')).toEqual([]);

  await account.deleteAccount.click();
  await account.deleteDialog.getByRole('button', { name: 'Delete account' }).click();
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
  await expect(account.welcome).toBeVisible();
  // Asks the server directly: a 404 for the customer shows the account is really gone, beyond what
  // the page says.
  await expect(control.call('GET', `/__control/account/customers/${demoEmail}`)).rejects.toThrow(/404/);
  await expectNoSeriousA11yViolations(page);
  expect(errors).toEqual([]);
});
