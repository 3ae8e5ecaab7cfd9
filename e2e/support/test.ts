import { test as base } from '@playwright/test';
import { createFixtureControl, type FixtureControl } from '../../fixture-api/control/client';
import { fixtureApiUrl } from './fixture';
import { appPort, shopCount, shopIndex } from './ports';

/**
 * The browser tests' `test`: each worker runs against a fixture shop of its
 * own, the shop is reset before every test, and `control` drives its switches
 * (faults, offline, request log, module switches).
 */
export const test = base.extend<{ control: FixtureControl; resetShop: undefined }, { workerShop: undefined }>({
  workerShop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (shopIndex >= shopCount) {
        throw new Error(`Only ${shopCount} fixture shops are started: set E2E_WORKERS rather than --workers to run more workers`);
      }
      await provide(undefined);
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: `http://127.0.0.1:${appPort}`,
  // Playwright reads the fixtures a fixture needs from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  control: async ({}, provide) => {
    await provide(createFixtureControl(fixtureApiUrl));
  },
  resetShop: [
    async ({ control }, provide) => {
      await control.reset();
      await provide(undefined);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
