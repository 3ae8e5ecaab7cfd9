import { test as base } from '@playwright/test';
import { createFixtureControl, type FixtureControl } from '../../fixture-api/control/client';
import { fixtureApiUrl } from './fixture';

/**
 * The browser tests' `test`: the fixture shop is reset before every test, and
 * `control` drives its switches (faults, offline, request log, module switches).
 */
export const test = base.extend<{ control: FixtureControl; resetShop: undefined }>({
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
