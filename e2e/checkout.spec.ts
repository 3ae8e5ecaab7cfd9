/*
 * Browser tests that drive the checkout from a filled bag to a placed order, against a fixture API
 * that the tests also steer and inspect. The page is worked through page objects, while the
 * control calls set up credit, prices, cities and failures and later read back the stored order
 * and the request log. Most tests follow one pattern: prepare the server, clear the log, start
 * listening for the order request, press the button, then compare the request body and the stored
 * order. The log has to be cleared before the press that is measured, and the listener has to
 * exist before the press that sends the order.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { CheckoutPage, fillBag, guestCheckout, productsOfTwoBrands, signedInCheckout } from './support/checkout-page';
import { consoleErrors } from './support/console';
import { fixtureApiUrl, openApp } from './support/fixture';
import { jpegWidth, transferScreenshot } from './support/png';
import { ProductPage } from './support/product-page';
import { SignInSheet } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Used to seed a line into an account's bag before the browser opens. The line can only turn up at
 * sign-in if `signInAs()` called without an address signs in to this same account.
 */
const demoEmail = 'selam.bekele@example.com';

interface ControlOrder {
  /**
   * Amounts are decimal strings and are compared as text, so '300.00' matches where '300' would
   * not.
   */
  order: { orderNumber: string; customerStatus: string; storeCreditAppliedEtb: string; deliveryCity: string };
  receiptCount: number;
  /**
   * A payment can exist without a receipt, hence the null. Readers either assert on the first
   * entry or use `?.`, which turns a missing receipt into undefined and fails a file name
   * comparison.
   */
  payments: { receipt: { fileName: string; contentType: string; size: number } | null }[];
}

// Pressing a bank row copies its account number, and the main test waits for the note that says
// so. Granting the permission up front keeps a browser prompt from getting in the way.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the main road: a guest fills the bag with two brands, signs in at checkout, pays partly with credit and lands on the order', async ({
  page,
  request,
  control,
}) => {
  test.setTimeout(90_000);
  const errors = consoleErrors(page);
  const [first, second] = await productsOfTwoBrands(request);
  // The account already holds a line, so signing in changes the bag's total.
  const demoSession = (await (
    await request.post(`${fixtureApiUrl}/customer-auth/google`, { data: { platform: 'web', idToken: `dev-google-id-token:${demoEmail}` } })
  ).json()) as { token: string };
  // The access token puts the line in the account's bag on the server. The browser stays a guest
  // and knows nothing of it until sign-in.
  await fillBag(request, [first], { accessToken: demoSession.token });

  await openApp(page, `/products/${first.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(first.title);
  await product.addToBag.click();
  await page.getByRole('dialog', { name: 'Added to bag' }).getByRole('button', { name: 'KEEP SHOPPING' }).click();
  await page.goto(`/products/${second.slug}`);
  await product.expectProduct(second.title);
  await product.addToBag.click();
  // The second product was opened with a full page load, so a count of 2 also shows that the
  // guest's bag survived it.
  await page.getByRole('dialog', { name: 'Added to bag' }).getByRole('button', { name: 'VIEW BAG (2)' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();

  const checkout = new CheckoutPage(page);
  await checkout.expectReady();
  await expect(page).toHaveURL(/\/checkout$/);
  // The button's accessible name carries the reason it is blocked, one reason at a time: missing
  // details come first, and the missing screenshot is named only once the details are filled in.
  await expect(checkout.placeOrder).toHaveAccessibleName(
    'Place order. Unavailable. Enter your name, phone number and delivery address to place your order.',
  );
  await checkout.fillDetails();
  await expect(checkout.placeOrder).toHaveAccessibleName('Place order. Unavailable. Attach a screenshot of your bank transfer to place your order.');

  await checkout.cityRow.click();
  await expect(checkout.citySheet).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await checkout.citySheet.getByRole('searchbox', { name: 'Search cities' }).fill('WAS');
  // "WAS" matches inside "Hawassa" whatever the case. Passing an array demands exactly one button
  // in the sheet, and its text is the name and the fee run together without a space.
  await expect(checkout.citySheet.getByRole('button')).toHaveText(['Hawassa450 Br']);
  await checkout.citySheet.getByRole('button', { name: /^Hawassa/ }).click();
  await expect(checkout.cityRow).toHaveAccessibleName('City, Hawassa. Change city');
  await expect(checkout.summary.getByText('Delivery (Hawassa)')).toBeVisible();

  await checkout.bankRow('Awash Bank').click();
  await expect(page.getByText('Awash Bank account number copied')).toBeVisible();
  await expect(checkout.bankRow('Awash Bank')).toHaveAttribute('aria-pressed', 'true');
  // A wide screenshot is sent at most 2000 px wide.
  await checkout.attachScreenshot(2400, 1200);
  await expect(checkout.placeOrder).toHaveAccessibleName('Place order');
  await expectNoSeriousA11yViolations(page);

  // Clearing here limits the check below to what this press and the sign-in cause. Signing in may
  // send POSTs of its own, so that check also filters on the `/orders` path.
  await control.clearRequests();
  await checkout.placeOrder.click();
  const signIn = new SignInSheet(page, 'Sign in to place your order');
  await expect(signIn.sheet.getByText('Your account keeps your orders and any store credit.')).toBeVisible();
  await signIn.signInAs();
  await expect(checkout.main.getByText('Your bag was updated when you signed in — please check the total.')).toBeVisible();
  // The first press must not place the order, because signing in merged another line into the bag
  // and the customer has not yet seen the new total. Only the second press sends it.
  expect((await control.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/orders')).toHaveLength(0);
  // Signing in kept what the guest chose.
  await expect(checkout.field('Full name')).toHaveValue('Hana Tesfaye');
  await expect(checkout.main.getByText('Screenshot attached')).toBeVisible();

  // Signed in now, the account's credit lowers what is left to transfer; the customer checks and presses again.
  await expect(page.getByText('To pay', { exact: true }).first()).toBeVisible();
  // The promise is created before the click and awaited after it. Listening only after the click
  // could miss the request, and awaiting here would hang, since nothing has been pressed yet.
  const orderRequest = checkout.nextOrderRequest();
  await checkout.placeOrder.click();
  // `toEqual` checks the whole body, so an extra field fails too. The client sends only a flag for
  // store credit; the amount applied is read from the stored order further down.
  expect((await orderRequest).postDataJSON()).toEqual({
    customerName: 'Hana Tesfaye',
    customerPhone: '0911 234 567',
    deliveryCityId: 'hawassa',
    deliveryAddress: 'Bole, House 12',
    bankAccountId: 'awash',
    applyStoreCredit: true,
  });

  await expect(page).toHaveURL(/\/orders\/TV-\d+$/);
  await expect(page.getByRole('region', { name: 'Order status' }).getByText('Confirming availability')).toBeVisible();
  // The last path segment is the order number: `/orders/TV-12` gives `TV-12`. The URL check above
  // has to pass first, or this would read the checkout's own path.
  const orderNumber = new URL(page.url()).pathname.split('/').pop()!;
  const placed = await control.call<ControlOrder>('GET', `/__control/checkout/orders/${orderNumber}`);
  // This test grants no credit itself, so the amount rests on what the fixture gives the account.
  // Changing that data changes this expectation.
  expect(placed.order).toMatchObject({ deliveryCity: 'Hawassa', storeCreditAppliedEtb: '2450.00' });
  expect(placed.receiptCount).toBe(1);
  expect(placed.payments[0]!.receipt).toMatchObject({ fileName: 'transfer.jpg', contentType: 'image/jpeg' });
  const receipt = await request.get(`${fixtureApiUrl}/__control/checkout/orders/${orderNumber}/receipts/0`);
  // The width is measured on the bytes the server stored, so it proves the 2400 px picture was
  // scaled down before upload and not merely shown smaller.
  expect(jpegWidth(await receipt.body())).toBe(2000);

  // The checkout was replaced: closing the order leads to the bag below it, now empty, and not to the checkout.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('heading', { name: 'Your bag is empty' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a guest who gains credit at sign-in is asked about it, and confirms or replaces the screenshot for what is left', async ({
  page,
  request,
  control,
}) => {
  test.setTimeout(60_000);
  const email = 'liya.haile@example.com';
  // Granted while the browser is still a guest, so the checkout cannot count it in until sign-in.
  // That is what brings up the credit question.
  await control.call('POST', '/__control/account/store-credit', { email, amountEtb: '300.00' });
  const checkout = await guestCheckout(page, request);

  await checkout.placeOrder.click();
  await new SignInSheet(page, 'Sign in to place your order').signInAs(email);
  const creditDialog = page.getByRole('alertdialog', { name: 'You have store credit' });
  await expect(creditDialog.getByText('We can apply 300 Br of your store credit to this order, which lowers what you need to transfer.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The credit is fixed at 300 Br but the total depends on the fixture's products, so the amount
  // left to pay is matched by pattern.
  await creditDialog.getByRole('button', { name: /^Use my store credit \(pay [\d,]+ Br\)$/ }).click();

  const amountDialog = page.getByRole('alertdialog', { name: /^Transfer [\d,]+ Br$/ });
  await expect(amountDialog.getByText(/^Is your attached screenshot for [\d,]+ Br\? If you sent a different amount, replace it\.$/)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Replacing it picks a new screenshot, and the order goes out with it.
  const orderRequest = checkout.nextOrderRequest();
  // The file chooser opens during the click, so it must be awaited from before it. Once the file
  // is set the order goes out without another press of the place order button.
  const chooser = page.waitForEvent('filechooser');
  await amountDialog.getByRole('button', { name: 'Replace screenshot' }).click();
  await (await chooser).setFiles({ name: 'second-transfer.png', mimeType: 'image/png', buffer: transferScreenshot(900, 1600) });
  expect((await orderRequest).postDataJSON()).toMatchObject({ applyStoreCredit: true, bankAccountId: 'cbe' });
  await expect(page).toHaveURL(/\/orders\/TV-\d+$/);
  const orderNumber = new URL(page.url()).pathname.split('/').pop()!;
  const placed = await control.call<ControlOrder>('GET', `/__control/checkout/orders/${orderNumber}`);
  expect(placed.order.storeCreditAppliedEtb).toBe('300.00');
  // Comparing the full list shows there is one payment and that it holds the new file, not the
  // screenshot attached as a guest.
  expect(placed.payments.map((payment) => payment.receipt?.fileName)).toEqual(['second-transfer.png']);
});

test('store credit that covers the whole order: nothing to transfer, no bank account sent, no upload', async ({ page, request, control }) => {
  const email = 'meron.alemu@example.com';
  await control.call('POST', '/__control/account/store-credit', { email, amountEtb: '90000.00' });
  const checkout = await signedInCheckout(page, request, email);
  await expect(checkout.main.getByText('Your store credit covers this order — there’s nothing to transfer.')).toBeVisible();
  await expect(checkout.main.getByRole('list', { name: 'Bank accounts' })).toHaveCount(0);
  await expect(checkout.addScreenshot).toHaveCount(0);
  await expect(checkout.placeOrder).toHaveText('PLACE ORDER (PAID WITH STORE CREDIT)');
  await expect(page.getByText('To pay', { exact: true }).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await control.clearRequests();
  const orderRequest = checkout.nextOrderRequest();
  await checkout.placeOrder.click();
  const body = (await orderRequest).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ applyStoreCredit: true });
  // `toMatchObject` ignores extra keys, so the absence of a bank account needs its own check.
  expect(body).not.toHaveProperty('bankAccountId');
  await expect(page).toHaveURL(/\/orders\/TV-\d+$/);
  const orderNumber = new URL(page.url()).pathname.split('/').pop()!;
  expect((await control.call<ControlOrder>('GET', `/__control/checkout/orders/${orderNumber}`)).receiptCount).toBe(0);
  // The receipt count shows that nothing was stored; the log shows that no upload was even tried.
  expect((await control.requests()).filter((entry) => entry.path.endsWith('/payment'))).toHaveLength(0);
});

test('a price that changed while checking out shows its banner at the top, and goes out once acknowledged', async ({ page, request, control }) => {
  const checkout = await signedInCheckout(page, request, 'abel.tadesse@example.com');
  await checkout.attachScreenshot();
  const [first] = await productsOfTwoBrands(request);
  // Changed after the checkout has loaded, so the page still holds the old price when the order is
  // pressed. The banner depends on this variant being in the bag that `signedInCheckout` set up.
  await control.call('POST', `/__control/cart/variants/${first.variants[0]!.id}`, { priceEtb: '99999.00' });
  const scrollTop = () => checkout.main.evaluate((main) => main.querySelector('[data-checkout-form]')!.parentElement!.scrollTop);
  // The form must be scrolled down at this point, or the later wait for 0 would pass without the
  // page having moved.
  expect(await scrollTop()).toBeGreaterThan(0);

  await checkout.placeOrder.click();
  await expect(page.getByRole('status').getByText('A price changed while you were checking out. Review the new total, then place your order again to confirm.').first()).toBeVisible();
  const banner = checkout.main.getByText(/^“.+” changed from [\d,]+ Br to 99,999 Br\.$/);
  await expect(banner).toBeVisible();
  await expect(banner).toBeInViewport();
  await expect.poll(scrollTop).toBe(0);

  await checkout.main.getByRole('button', { name: 'I understand, continue' }).click();
  // Acknowledging only removes the banner's button. The order still needs a new press, which then
  // carries the acknowledgement flag.
  await expect(checkout.main.getByRole('button', { name: 'I understand, continue' })).toHaveCount(0);
  const orderRequest = checkout.nextOrderRequest();
  await checkout.placeOrder.click();
  expect((await orderRequest).postDataJSON()).toMatchObject({ acknowledgePriceChanges: true });
  await expect(page).toHaveURL(/\/orders\/TV-\d+$/);
});

test('a delivery city the shop stopped serving is corrected to its default before the order goes out', async ({ page, request, control }) => {
  const checkout = await signedInCheckout(page, request, 'tsion.kebede@example.com');
  await checkout.attachScreenshot();
  await checkout.chooseCity('mek', 'Mekelle');
  await expect(checkout.summary.getByText('Delivery (Mekelle)')).toBeVisible();
  // The new list leaves out Mekelle, the city just chosen, and marks Addis Ababa as the default.
  // The open page learns of it only through the next press, which corrects the choice instead of
  // placing the order.
  await control.call('POST', '/__control/checkout/delivery-cities', {
    cities: [
      { id: 'addis-ababa', name: 'Addis Ababa', feeEtb: '150.00', isDefault: true },
      { id: 'adama', name: 'Adama', feeEtb: '350.00' },
    ],
  });

  await checkout.placeOrder.click();
  await expect(checkout.main.getByText('Please choose a delivery city we deliver to.')).toBeVisible();
  await expect(checkout.cityRow).toHaveAccessibleName('City, Addis Ababa. Change city');
  await expect(checkout.summary.getByText('Delivery (Addis Ababa)')).toBeVisible();

  const orderRequest = checkout.nextOrderRequest();
  await checkout.placeOrder.click();
  expect((await orderRequest).postDataJSON()).toMatchObject({ deliveryCityId: 'addis-ababa' });
  await expect(page).toHaveURL(/\/orders\/TV-\d+$/);
});

test('pressing twice while the order goes out sends one request', async ({ page, request, control }) => {
  const checkout = await signedInCheckout(page, request, 'dawit.mengistu@example.com');
  await checkout.attachScreenshot();
  // The delay holds the first request open for 1.5 seconds, leaving time for a second one to be
  // sent and for the disabled button to be seen.
  await control.fault({ path: '/orders', method: 'POST', delayMs: 1500 });
  await control.clearRequests();
  // Both presses land before the page has drawn the first one's busy bar.
  await checkout.placeOrder.evaluate((button: HTMLButtonElement) => {
    // Both clicks run in one script call. Two Playwright clicks would not do, as each waits for
    // the button to be enabled first.
    button.click();
    button.click();
  });
  await expect(checkout.placeOrder).toBeDisabled();
  await expect(page).toHaveURL(/\/orders\/TV-\d+$/);
  expect((await control.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/orders')).toHaveLength(1);
});

test('a failed placement says why and keeps the form; an outcome without an order number still says it was placed', async ({ page, request, control }) => {
  const checkout = await signedInCheckout(page, request, 'rahel.girma@example.com');
  await checkout.attachScreenshot();
  // The later presses expect other outcomes, so this failure has to be used up by the one request.
  await control.fault({ path: '/orders', method: 'POST', status: 503 });
  await checkout.placeOrder.click();
  await expect(page.getByText('Something went wrong on our side.')).toBeVisible();
  await expect(checkout.field('Full name')).toHaveValue('Hana Tesfaye');
  await expect(checkout.main.getByText('Screenshot attached')).toBeVisible();

  await control.call('POST', '/__control/checkout/next-placement', { outcome: 'SOURCE_UNAVAILABLE' });
  await checkout.placeOrder.click();
  await expect(checkout.main.getByText('We couldn’t confirm availability just now. Please try again in a moment.')).toBeVisible();

  // Without an order number there is no order page to open, so the checkout stays where it is and
  // a note tells the customer instead.
  await control.call('POST', '/__control/checkout/next-placement', { outcome: 'CREATED', omitOrderNumber: true });
  await checkout.placeOrder.click();
  // Notes show one at a time, so this one waits for the two before it.
  await expect(page.getByText('Your order was placed. You’ll find it under your orders.')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/checkout$/);
});

test('a guest who closes the sign-in sheet sends nothing; one who keeps the credit for later pays the full total', async ({
  page,
  request,
  control,
}) => {
  test.setTimeout(60_000);
  const email = 'yonas.bekele@example.com';
  await control.call('POST', '/__control/account/store-credit', { email, amountEtb: '300.00' });
  const checkout = await guestCheckout(page, request);
  // Label and amount are read from their shared parent, so the text runs together, as in "Order
  // total1,200 Br". It is read now because the checkout is gone once the order is placed.
  const total = await page.getByText('Order total', { exact: true }).locator('..').textContent();

  await control.clearRequests();
  await checkout.placeOrder.click();
  const signIn = new SignInSheet(page, 'Sign in to place your order');
  await expect(signIn.sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(signIn.sheet).toBeHidden();
  await expect(checkout.main.getByText('Screenshot attached')).toBeVisible();
  await expect(checkout.placeOrder).toHaveAccessibleName('Place order');
  // No path filter here: closing the sheet must leave no POST at all, neither a sign-in nor an
  // order.
  expect((await control.requests()).filter((entry) => entry.method === 'POST')).toEqual([]);

  await checkout.placeOrder.click();
  await signIn.signInAs(email);
  // The order waits for an answer in the credit dialog, so listening from here, after sign-in but
  // before the choice, is early enough.
  const orderRequest = checkout.nextOrderRequest();
  await page
    .getByRole('alertdialog', { name: 'You have store credit' })
    .getByRole('button', { name: 'I’ve already transferred the full amount — keep my credit for later' })
    .click();
  expect((await orderRequest).postDataJSON()).toMatchObject({ applyStoreCredit: false, bankAccountId: 'cbe' });
  await expect(page).toHaveURL(/\/orders\/TV-\d+$/);
  const orderNumber = new URL(page.url()).pathname.split('/').pop()!;
  const placed = await control.call<ControlOrder>('GET', `/__control/checkout/orders/${orderNumber}`);
  expect(placed.order.storeCreditAppliedEtb).toBe('0.00');
  expect(placed.receiptCount).toBe(1);
  expect(total).toMatch(/^Order total[\d,]+ Br$/);
});

test('a first check that fails offers another try; an empty bag leads back to shopping', async ({ page, request, control }) => {
  const errors = consoleErrors(page);
  await openApp(page, '/checkout');
  const checkout = new CheckoutPage(page);
  await expect(checkout.main.getByRole('heading', { name: 'Your bag is empty' })).toBeVisible();
  await expect(checkout.main.getByText('Add something before checking out.')).toBeVisible();
  await expect(checkout.placeOrder).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await checkout.main.getByRole('button', { name: 'START SHOPPING' }).click();
  await expect(page).toHaveURL(/\/$/);

  const cartToken = await fillBag(request, await productsOfTwoBrands(request), { cartToken: null });
  // Local storage belongs to the page's origin, so this works only because the app is already
  // open. The app is then opened again to start with the token, under the key prefix Capacitor's
  // preferences use on the web.
  await page.evaluate((token) => localStorage.setItem('CapacitorStorage.cart_token', token), cartToken!);
  await control.fault({ path: '/cart/validate', method: 'POST', status: 503 });
  await openApp(page, '/checkout');
  await expect(checkout.main.getByText('Something went wrong on our side.')).toBeVisible();
  await checkout.main.getByRole('button', { name: 'TRY AGAIN' }).click();
  await checkout.expectReady();
  await expect(checkout.placeOrder).toBeVisible();
  // The browser itself logs a "Failed to load resource" error for the 503 forced above. Only that
  // message is left out; anything else still fails the test.
  expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
});
