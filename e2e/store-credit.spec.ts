/*
 * Checks the store credit ledger for a signed-in customer and the prompt a guest gets instead. The
 * first test signs in from the Account tab, opens the ledger by its address, compares the rows by
 * sign and colour, and follows a refund to its order.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { consoleErrors } from './support/console';
import { openApp } from './support/fixture';
import { ShellPage } from './support/shell-page';
import { SignInSheet } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Written as rgb() because toHaveCSS compares computed styles, which browsers report in that form.
 */
const credit = 'rgb(31, 107, 58)';
const ink = 'rgb(16, 17, 20)';

test('the ledger shows refunds as credit and payments as debits, and a row opens its order', async ({ page }) => {
  // Starts collecting before the app opens, so errors from any later step reach the final check.
  const errors = consoleErrors(page);
  await openApp(page);
  await new ShellPage(page).tab('Account').click();
  await new SignInSheet(page).signInAs();
  await openApp(page, '/account/store-credit');

  const balance = page.getByRole('region', { name: 'Balance' });
  await expect(balance.getByText('BALANCE')).toBeVisible();
  const history = page.getByRole('list', { name: 'Store credit history' });
  const refund = history.getByRole('button', { name: /Refund for cancelled order TV-100047/ });
  const payment = history.getByRole('button', { name: /Paid towards order TV-100021/ });
  await expect(refund).toContainText(/^.*\+[\d,]+ Br$/);
  await expect(payment).toContainText('\u2212250 Br');
  // Narrowed to the text starting with the sign, so the colour is read from the amount and not
  // from the row.
  await expect(refund.getByText(/^\+/)).toHaveCSS('color', credit);
  await expect(payment.getByText(/^\u2212/)).toHaveCSS('color', ink);
  // The welcome credit belongs to no order, so its row is no button.
  await expect(history.getByText('Welcome credit')).toBeVisible();
  await expect(history.getByRole('button', { name: /Welcome credit/ })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await refund.click();
  await expect(page.getByRole('region', { name: 'Order status' }).getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(page.getByText(/Refunded [\d,]+ Br to your store credit/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a guest is asked to sign in instead of seeing a ledger', async ({ page }) => {
  await openApp(page, '/account/store-credit');
  await expect(page.getByText('Sign in to see your store credit.')).toBeVisible();
});
