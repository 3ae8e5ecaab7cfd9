import { expect, type Locator } from '@playwright/test';

/**
 * Waits until a pager's page has slid fully into place: a tab tap scrolls the pager smoothly, and a
 * touch aimed at a page still on its way in (slow under load) lands beside it.
 */
export async function expectPageInPlace(page: Locator): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((element) => {
        const pager = element.parentElement;
        return Math.round(element.getBoundingClientRect().left - (pager?.getBoundingClientRect().left ?? 0));
      }),
    )
    .toBe(0);
}
