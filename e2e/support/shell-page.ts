import { expect, type Locator, type Page } from '@playwright/test';

/** The tab shell as a customer meets it. */
export class ShellPage {
  readonly bar: Locator;

  constructor(readonly page: Page) {
    this.bar = page.getByRole('navigation', { name: 'Main' });
  }

  tab(label: 'Home' | 'Shop' | 'Search' | 'Wishlist' | 'Account'): Locator {
    return this.bar.getByRole('button', { name: label, exact: true });
  }

  async expectSelected(label: 'Home' | 'Shop' | 'Wishlist' | 'Account'): Promise<void> {
    await expect(this.tab(label)).toHaveAttribute('aria-current', 'page');
  }

  /** The page a customer sees now: the top, uncovered layer. */
  get activePage(): Locator {
    return this.page.locator('[data-active="true"]:not([aria-hidden="true"] *)').last();
  }
}
