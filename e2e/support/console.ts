import type { Page } from '@playwright/test';

/** Every console error the page logs from now on, in order. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Every console error and uncaught exception of the page from now on, in order. */
export function pageErrors(page: Page): string[] {
  const errors = consoleErrors(page);
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}
