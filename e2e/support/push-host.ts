import type { Page } from '@playwright/test';
import '../../src/platform/push-channel/dev-push-channel';

/** The phone's side of push notifications, played through the development push channel. */
export class PushHost {
  constructor(readonly page: Page) {}

  /** The app is started by tapping a notification with this payload. */
  async launchFrom(payload: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((initialTap) => {
      window.__tavrinePushHost = { ...window.__tavrinePushHost, initialTap };
    }, payload);
  }

  /** The customer taps a notification while the app runs. */
  async tap(payload: Record<string, unknown>): Promise<void> {
    await this.page.waitForFunction(() => window.__tavrinePushHost?.tap !== undefined);
    await this.page.evaluate((argument) => window.__tavrinePushHost!.tap!(argument), payload);
  }
}
