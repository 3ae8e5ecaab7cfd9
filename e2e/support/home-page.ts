import { expect, type Locator, type Page } from '@playwright/test';
import type { FixtureControl } from '../../fixture-api/control/client';
import { expectPageInPlace } from './pager';

export type DepartmentLabel = 'WOMEN' | 'BEAUTY' | 'MEN' | 'KIDS';

/** The home tab as a customer meets it: the department tabs over their swipeable pages. */
export class HomePage {
  readonly main: Locator;
  readonly tabs: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Home' });
    this.tabs = this.main.getByRole('tablist', { name: 'Departments' });
  }

  /** The server composes nothing renderable, so the built-in home shows. */
  static async withoutComposition(control: FixtureControl): Promise<void> {
    await control.call('POST', '/__control/storefront/home', { bundle: { available: false, tabs: [], compositions: [] } });
  }

  tab(label: DepartmentLabel): Locator {
    return this.tabs.getByRole('tab', { name: label, exact: true });
  }

  /** The department page on screen (the others are inert beside it). */
  get shownPage(): Locator {
    return this.main.locator('[role="tabpanel"][data-shown="true"]');
  }

  /** The scroller of the pages, for swipes. */
  get pager(): Locator {
    return this.shownPage.locator('..');
  }

  async expectShown(label: DepartmentLabel): Promise<void> {
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
    await expect(this.shownPage).toHaveAccessibleName(label);
    await expect(this.shownPage.getByRole('button', { name: `SHOP ${label}` })).toBeInViewport();
    await expectPageInPlace(this.shownPage);
  }
}
