/*
 * Follows one customer through the Account tab in a single page: sign-in, store credit, the order
 * behind a refund, then her order list. She leaves these screens with the browser's Back, so later
 * steps rely on the history having led to the right place.
 */
import { AccountPage } from '../support/account-page';
import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { ShellPage } from '../support/shell-page';
import { SignInSheet } from '../support/sign-in';
import { expect, test } from '../support/test';

test('a returning customer signs in on the Account tab, reads her store credit, follows a refund to its order, and finds her orders', async ({
  page,
}) => {
  // Listens from before the app opens, so errors during the first load fail the test as well.
  const errors = consoleErrors(page);
  await openApp(page);
  const shell = new ShellPage(page);
  await shell.tab('Account').click();
  await new SignInSheet(page).signInAs();

  const account = new AccountPage(page);
  await expect(account.main.getByRole('heading', { name: 'Selam Bekele' })).toBeVisible();
  // Accepts any amount made of digits and commas, so the test is not tied to one balance.
  await expect(account.storeCreditCard).toContainText(/My balance[\d,]+ Br/);
  await account.storeCreditCard.click();
  const history = page.getByRole('list', { name: 'Store credit history' });
  await history.getByRole('button', { name: /Refund for cancelled order TV-100047/ }).click();
  await expect(page.getByRole('region', { name: 'Order status' }).getByText('Cancelled', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(history).toBeVisible();
  await page.goBack();

  await account.myOrders.click();
  await expect(account.orderRow('TV-100034')).toContainText('On the way');
  await account.orderRow('TV-100034').click();
  await expect(page.getByRole('img', { name: 'Order progress: On the way' })).toBeVisible();
  // Two steps: from the order to the list, then from the list to the account page.
  await page.goBack();
  await page.goBack();
  await expect(account.myOrders).toBeVisible();
  await shell.expectSelected('Account');
  expect(errors).toEqual([]);
});
