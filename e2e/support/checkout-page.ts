import { type APIRequestContext, expect, type Locator, type Page, type Request } from '@playwright/test';
import { fixtureApiUrl, openApp } from './fixture';
import { type FixtureProduct, fixtureProduct, singleVariant } from './product-page';
import { transferScreenshot } from './png';
import { ShellPage } from './shell-page';
import { currentAccessToken, SignInSheet } from './sign-in';

/** Brands that ask for a minimum order of their own in the fixture shop. */
const brandsWithMinimums = new Set(['piazza-calzature', 'nuit-parfums', 'maison-keffa']);

/** Products that go straight into the bag, each of another brand without a minimum of its own. */
export async function productsOfTwoBrands(request: APIRequestContext): Promise<[FixtureProduct, FixtureProduct]> {
  const first = await fixtureProduct(request, (p) => singleVariant(p) && !brandsWithMinimums.has(p.brand?.slug ?? ''));
  const second = await fixtureProduct(
    request,
    (p) => singleVariant(p) && !brandsWithMinimums.has(p.brand?.slug ?? '') && p.brand?.slug !== first.brand?.slug,
  );
  return [first, second];
}

/** Adds a unit of each product to the bag of a signed-in customer (their session token) or of a guest (its cart token). */
export async function fillBag(
  request: APIRequestContext,
  products: readonly FixtureProduct[],
  who: { readonly accessToken: string } | { readonly cartToken: string | null },
): Promise<string | null> {
  let cartToken = 'cartToken' in who ? who.cartToken : null;
  for (const product of products) {
    const headers: Record<string, string> =
      'accessToken' in who ? { authorization: `Bearer ${who.accessToken}` } : cartToken === null ? {} : { 'x-cart-token': cartToken };
    const added = await request.post(`${fixtureApiUrl}/cart/items`, { data: { productVariantId: product.variants[0]!.id, quantity: 1 }, headers });
    expect(added.ok()).toBe(true);
    cartToken ??= added.headers()['x-cart-token'] ?? null;
  }
  return cartToken;
}

/** The checkout page as a customer meets it. */
export class CheckoutPage {
  readonly main: Locator;
  readonly placeOrder: Locator;
  readonly cityRow: Locator;
  readonly citySheet: Locator;
  readonly addScreenshot: Locator;
  readonly summary: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Checkout' });
    this.placeOrder = page.getByRole('button', { name: /^Place order/ });
    this.cityRow = this.main.getByRole('button', { name: /^City, / });
    this.citySheet = page.getByRole('dialog', { name: 'Delivery city' });
    this.addScreenshot = this.main.getByRole('button', { name: 'Add payment screenshot' });
    this.summary = this.main.locator('dl');
  }

  field(label: 'Full name' | 'Phone number' | 'Delivery address'): Locator {
    return this.main.getByRole('textbox', { name: label });
  }

  bankRow(bankName: string): Locator {
    return this.main.getByRole('list', { name: 'Bank accounts' }).getByRole('button', { name: new RegExp(`^${bankName}`) });
  }

  async expectReady(): Promise<void> {
    await expect(this.field('Full name')).toBeVisible({ timeout: 15_000 });
  }

  async fillDetails(details = { name: 'Hana Tesfaye', phone: '0911 234 567', address: 'Bole, House 12' }): Promise<void> {
    await this.field('Full name').fill(details.name);
    await this.field('Phone number').fill(details.phone);
    await this.field('Delivery address').fill(details.address);
  }

  /** Searches the city sheet and taps the one city it leaves. */
  async chooseCity(query: string, name: string): Promise<void> {
    await this.cityRow.click();
    await expect(this.citySheet).toBeVisible();
    await this.citySheet.getByRole('searchbox', { name: 'Search cities' }).fill(query);
    await this.citySheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    await expect(this.citySheet).toBeHidden();
  }

  /** Attaches a generated screenshot of the given size through the picker. */
  async attachScreenshot(width = 1170, height = 2532, trigger: Locator = this.addScreenshot): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await trigger.click();
    await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: transferScreenshot(width, height) });
    await expect(this.main.getByText('Screenshot attached')).toBeVisible();
  }

  /** The next order request the page sends. */
  nextOrderRequest(): Promise<Request> {
    return this.page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/orders');
  }
}

/** Signs in from the Account tab, as a returning customer would before shopping; the session's token. */
export async function signInFirst(page: Page, email: string): Promise<string> {
  await openApp(page);
  await new ShellPage(page).tab('Account').click();
  await new SignInSheet(page).signInAs(email);
  const token = await currentAccessToken(page);
  if (token === null) throw new Error('the sign-in left no session');
  return token;
}

/** A signed-in customer's checkout over a bag of two brands, with the details filled in. */
export async function signedInCheckout(page: Page, request: APIRequestContext, email: string): Promise<CheckoutPage> {
  const token = await signInFirst(page, email);
  await fillBag(request, await productsOfTwoBrands(request), { accessToken: token });
  await openApp(page, '/checkout');
  const checkout = new CheckoutPage(page);
  await checkout.expectReady();
  await checkout.fillDetails();
  return checkout;
}

/** A guest's checkout over a bag of two brands, with the details filled in and a screenshot attached. */
export async function guestCheckout(page: Page, request: APIRequestContext): Promise<CheckoutPage> {
  const cartToken = await fillBag(request, await productsOfTwoBrands(request), { cartToken: null });
  if (cartToken === null) throw new Error('the fixture issued no cart token');
  await page.addInitScript((token) => localStorage.setItem('CapacitorStorage.cart_token', token), cartToken);
  await openApp(page, '/checkout');
  const checkout = new CheckoutPage(page);
  await checkout.expectReady();
  await checkout.fillDetails();
  await checkout.attachScreenshot();
  return checkout;
}
