import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { apiPort, appPort } from './e2e/support/ports';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `tsx fixture-api/main.ts --port ${apiPort} --app-origin http://127.0.0.1:${appPort}`,
      url: `http://127.0.0.1:${apiPort}/__health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Its own output folder: dist/ is what Capacitor packages into the Android app.
      command: `vite build --mode e2e --outDir dist-e2e --emptyOutDir && vite preview --outDir dist-e2e --strictPort --port ${appPort} --host 127.0.0.1`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { VITE_APP_ENV: 'development', VITE_DEV_API_PORT: String(apiPort), VITE_DEV_HOOKS: '1' },
    },
  ],
});
