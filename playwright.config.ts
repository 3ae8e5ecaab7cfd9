import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { shopBuildDir, shopCount, shopPorts } from './e2e/support/ports';

/** One worker's fixture shop: the fixture API and an app build that calls it, on the shop's ports. */
function shopServers(shop: number) {
  const { api, app } = shopPorts(shop);
  const outDir = shopBuildDir(shop);
  // Vite refuses a second preview of one project unless told that it is meant.
  return [
    {
      command: `tsx fixture-api/main.ts --port ${api} --app-origin http://127.0.0.1:${app}`,
      url: `http://127.0.0.1:${api}/__health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `vite build --mode e2e --manifest --outDir ${outDir} --emptyOutDir && vite preview --bypass-lock --outDir ${outDir} --strictPort --port ${app} --host 127.0.0.1`,
      url: `http://127.0.0.1:${app}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { VITE_APP_ENV: 'development', VITE_DEV_API_PORT: String(api), VITE_DEV_HOOKS: '1' },
    },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: shopCount,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: Array.from({ length: shopCount }, (_, shop) => shopServers(shop)).flat(),
});
