import type { Locator, Page } from '@playwright/test';
import type { FixtureControl } from '../../fixture-api/control/client';

/** The search page as a customer meets it. */
export class SearchPage {
  constructor(readonly page: Page) {}

  get field(): Locator {
    return this.page.getByRole('searchbox', { name: 'Search' });
  }

  get main(): Locator {
    return this.page.getByRole('main', { name: 'Search' });
  }

  group(title: string): Locator {
    return this.main.getByRole('region', { name: title });
  }

  /** The texts the app asked suggestions for, oldest first. */
  async suggestionQueries(control: FixtureControl): Promise<unknown[]> {
    return (await control.requests()).filter((r) => r.method === 'GET' && r.path === '/catalog/search/suggestions').map((r) => r.query.q);
  }

  /** The result pages the app asked for, as their "page" values. */
  async resultPagesAsked(control: FixtureControl): Promise<unknown[]> {
    return (await control.requests()).filter((r) => r.method === 'GET' && r.path === '/catalog/search').map((r) => r.query.page);
  }

  /** Scrolls the results to their end, as a customer's swipe would. */
  async scrollResultsToEnd(): Promise<void> {
    await this.main.getByRole('list').first().hover();
    await this.page.mouse.wheel(0, 20_000);
  }
}
