import type { Locator, Page } from '@playwright/test';
import type { SecureStore } from '../../src/core/storage/secure-store';

/** An order the fixture shop made for a guest, with the access token its device keeps. */
export interface SampleOrder {
  orderNumber: string;
  accessToken: string;
}

/** Keeps the order's access token on this device, as placing it here would have. */
export async function keepOrderOnThisDevice(page: Page, sample: SampleOrder): Promise<void> {
  await page.evaluate(async ({ orderNumber, accessToken }) => {
    const hooks = window.__tavrineDev!;
    await (hooks.container.read(hooks.providers.secureStore!) as SecureStore).saveOrderToken(orderNumber, accessToken);
  }, sample);
}

/** The Account tab's page and the order list over it, as a customer meets them. */
export class AccountPage {
  readonly main: Locator;
  readonly welcome: Locator;
  readonly signInButton: Locator;
  readonly deviceOrders: Locator;
  readonly storeCreditCard: Locator;
  readonly myOrders: Locator;
  readonly signOut: Locator;
  readonly deleteAccount: Locator;
  readonly deleteDialog: Locator;
  readonly orderList: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'My account' });
    this.welcome = this.main.getByRole('heading', { name: 'Welcome to Tavrine' });
    this.signInButton = this.main.getByRole('button', { name: 'Sign in', exact: true });
    this.deviceOrders = this.main.getByRole('region', { name: 'Orders placed on this device' });
    this.storeCreditCard = this.main.getByRole('button', { name: /^STORE CREDIT/ });
    this.myOrders = this.main.getByRole('button', { name: 'My Orders' });
    this.signOut = this.main.getByRole('button', { name: 'Sign Out' });
    this.deleteAccount = this.main.getByRole('button', { name: 'Delete Account' });
    this.deleteDialog = page.getByRole('alertdialog', { name: 'Delete your account?' });
    this.orderList = page.getByRole('main', { name: 'My orders' }).getByRole('list', { name: 'Orders' });
  }

  /** A row of the order list, by its order number. */
  orderRow(orderNumber: string): Locator {
    return this.orderList.getByRole('button', { name: new RegExp(`^${orderNumber}`) });
  }
}
