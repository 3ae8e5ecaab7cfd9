import { expect, type Locator, type Page } from '@playwright/test';

/** A product listing ("/products", "/sale", "/new-in", a category) as a customer meets it. */
export class ListingPage {
  readonly main: Locator;
  readonly grid: Locator;
  readonly tiles: Locator;
  readonly count: Locator;
  readonly chips: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.main = page.getByRole('main', { name: title });
    this.grid = this.main.getByRole('list', { name: 'Products' });
    this.tiles = this.grid.getByRole('listitem');
    this.count = this.main.getByRole('status');
    this.chips = this.main.getByRole('list', { name: 'Applied filters' });
  }

  button(name: string | RegExp): Locator {
    return this.main.getByRole('button', { name });
  }

  chip(label: string): Locator {
    return this.chips.getByRole('button', { name: `Remove ${label}` });
  }

  /** The scroll container of the listing. */
  private get scroller(): Locator {
    return this.main.locator('xpath=..');
  }

  scrollTop(): Promise<number> {
    return this.scroller.evaluate((element) => element.scrollTop);
  }

  async scrollTo(top: number): Promise<void> {
    await this.scroller.evaluate((element, y) => element.scrollTo({ top: y }), top);
  }

  /** Scrolls to the end of what is loaded, as a customer's fling would. */
  async scrollToEnd(): Promise<void> {
    await this.scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  /** The tile of the n-th product of the listing (from 1), once it is drawn. */
  tile(position: number): Locator {
    return this.grid.locator(`[aria-posinset="${position}"]`);
  }

  /** The value of `aria-setsize` on the tiles: how many products are loaded. */
  async loadedCount(): Promise<number> {
    return Number(await this.tiles.first().getAttribute('aria-setsize'));
  }

  async expectLoaded(count: number): Promise<void> {
    await expect(this.tiles.first()).toHaveAttribute('aria-setsize', String(count));
  }
}

/** The filter sheet over a listing. */
export class FilterSheetPage {
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.sheet = page.getByRole('dialog', { name: 'Filter' });
  }

  /** A colour or size chip by its value, whatever its count. */
  facet(group: 'Colour' | 'Size', value: string): Locator {
    return this.sheet.getByRole('region', { name: group }).getByRole('button', { name: new RegExp(`^${value} \\(\\d+\\)$`) });
  }

  toggle(title: 'In stock only' | 'On sale'): Locator {
    return this.sheet.getByRole('switch', { name: title });
  }

  /** Taps a toggle row where a finger would: on its title. */
  async tapToggle(title: 'In stock only' | 'On sale'): Promise<void> {
    await this.sheet.locator('label').filter({ hasText: title }).click();
  }

  field(name: 'Min price' | 'Max price'): Locator {
    return this.sheet.getByRole('textbox', { name });
  }

  async apply(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'APPLY' }).click();
    await expect(this.sheet).toBeHidden();
  }
}
