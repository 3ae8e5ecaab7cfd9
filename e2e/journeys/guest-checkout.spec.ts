/*
 * Walks a guest from a product page through Buy now and the checkout form to a placed order,
 * against a fixture backend that records the requests it gets. The sign-in sheet opens only after
 * the press on Place order, so that one press has to carry through the sign-in to the order's own
 * page. The page address and status show that the order exists, and the recorded requests show how
 * often it was sent.
 */
import { expectNoSeriousA11yViolations } from '../support/axe';
import { CheckoutPage, productsOfTwoBrands } from '../support/checkout-page';
import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { ProductPage } from '../support/product-page';
import { SignInSheet } from '../support/sign-in';
import { expect, test } from '../support/test';

test('a guest buys now, fills in her details and the transfer screenshot, signs in when she places the order, and lands on it', async ({
  page,
  request,
  control,
}) => {
  test.setTimeout(60_000);
  const errors = consoleErrors(page);
  const [item] = await productsOfTwoBrands(request);
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);
  await product.buyNow.click();

  const checkout = new CheckoutPage(page);
  await checkout.expectReady();
  await checkout.fillDetails();
  await checkout.chooseCity('adama', 'Adama');
  await checkout.bankRow('Awash Bank').click();
  await checkout.attachScreenshot();
  await expect(checkout.placeOrder).toHaveAccessibleName('Place order');
  await expectNoSeriousA11yViolations(page);

  await checkout.placeOrder.click();
  const signIn = new SignInSheet(page, 'Sign in to place your order');
  await signIn.signInAs('hana.tesfaye@example.com');
  // Her bag did not change when she signed in, so the order goes ahead.
  await expect(page).toHaveURL(/\/orders\/TV-\d+$/);
  await expect(page.getByRole('region', { name: 'Order status' }).getByText('Confirming availability')).toBeVisible();
  // The exact path leaves out reads and longer addresses such as /orders/TV-1/cancel, so sending
  // the order again after the sign-in would make the length 2.
  const orders = (await control.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/orders');
  expect(orders).toHaveLength(1);
  expect(errors).toEqual([]);
});
