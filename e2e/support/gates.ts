import type { Locator, Page } from '@playwright/test';
import type { ApiClient } from '../../src/core/network/api-client';
import type { UpdateGateController } from '../../src/core/update/update-gate-controller';

/** The update gate's page and dialog, and the no-connection dialog, as a customer meets them. */
export class GatesPage {
  constructor(readonly page: Page) {}

  get updateRequired(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Update required' });
  }

  get updateOffer(): Locator {
    return this.page.getByRole('dialog', { name: 'Update available' });
  }

  get noConnection(): Locator {
    return this.page.getByRole('alertdialog', { name: 'No internet connection' });
  }

  /** Waits until the no-connection dialog's module is loaded, as it must be before the phone goes offline. */
  async offlineDialogLoaded(): Promise<void> {
    await this.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('no-connection-dialog')),
    );
  }

  /** Runs a version check now, as a return to the foreground would, and waits for its answer. */
  checkForUpdate(): Promise<void> {
    return this.page.evaluate(async () => {
      const hooks = window.__tavrineDev!;
      await (hooks.container.read(hooks.providers.updateGate!) as UpdateGateController).check();
    });
  }

  /** A GET through the app's own API client; the failure's kind when it fails. */
  apiGet(path: string): Promise<{ ok: boolean; kind?: string }> {
    return this.page.evaluate(async (target) => {
      const hooks = window.__tavrineDev!;
      const client = hooks.container.read(hooks.providers.apiClient!) as ApiClient;
      try {
        await client.get(target, { expect: 'any' });
        return { ok: true };
      } catch (error) {
        return { ok: false, kind: (error as { kind?: string }).kind };
      }
    }, path);
  }
}
