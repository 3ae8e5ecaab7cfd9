import { expect, type Locator, type Page } from '@playwright/test';
import type { FixtureControl } from '../../fixture-api/control/client';
import { expectPageInPlace } from './pager';

export type StorefrontScenario = 'edges' | 'long' | 'relabelled' | 'added-tab' | 'single-tab';

/** The server-composed home: the department tabs over one page of sections per tab. */
export class ComposedHomePage {
  readonly main: Locator;
  readonly tabs: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Home' });
    this.tabs = this.main.getByRole('tablist', { name: 'Departments' });
  }

  /** The shop answers the next home requests with a prepared composition. */
  static async useScenario(control: FixtureControl, name: StorefrontScenario): Promise<void> {
    await control.call('POST', '/__control/storefront/scenario', { name });
  }

  tab(label: string): Locator {
    return this.tabs.getByRole('tab', { name: label, exact: true });
  }

  /** The department page on screen (the others are inert beside it). */
  get shownPage(): Locator {
    return this.main.locator('[role="tabpanel"][data-shown="true"]');
  }

  /** The shown page's scrolling list. */
  get shownScroller(): Locator {
    return this.shownPage.locator('[data-page-scroller]');
  }

  /** The tab is selected and its page has slid fully into view, so a touch aimed at it lands on it. */
  async expectSelected(label: string): Promise<void> {
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
    await expect(this.shownPage).toHaveAccessibleName(label);
    await expectPageInPlace(this.shownPage);
  }

  /** The product links of a list, as slugs in the order shown. */
  async slugsOf(list: Locator): Promise<string[]> {
    const hrefs = await list.getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    return hrefs.map((href) => href.replace('/products/', ''));
  }
}
