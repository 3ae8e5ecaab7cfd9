import { expect, type Locator, type Page } from '@playwright/test';
import type { AuthSession } from '../../src/features/auth/data/auth-session';

/** The sign-in sheet and the development Google stand-in, as a customer meets them. */
export class SignInSheet {
  readonly sheet: Locator;
  readonly googleButton: Locator;

  /** `title`: the sheet's heading when the caller gave it one. */
  constructor(
    readonly page: Page,
    title = 'Welcome to Tavrine',
  ) {
    this.sheet = page.getByRole('dialog', { name: title });
    this.googleButton = this.sheet.getByRole('button', { name: 'Continue with Google' });
  }

  /** Continues with Google and signs in as the address (the demo customer by default). */
  async signInAs(email?: string): Promise<void> {
    await this.googleButton.click();
    const chooser = this.page.getByRole('dialog', { name: 'Development sign-in' });
    await expect(chooser).toBeVisible();
    if (email !== undefined) await chooser.getByRole('textbox', { name: 'Sign in as' }).fill(email);
    await chooser.getByRole('button', { name: 'Continue' }).click();
    await expect(this.sheet).toBeHidden();
  }
}

/** The session's current access token, read inside the app through its development hooks. */
export function currentAccessToken(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const hooks = window.__tavrineDev!;
    return (hooks.container.read(hooks.providers.authSession!) as AuthSession).accessToken();
  });
}
