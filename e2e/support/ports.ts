// Ports of the browser-test servers. Every Playwright worker has a fixture shop
// of its own (a fixture API and an app build that calls it), so tests that read
// the request log or flip module switches never see another worker's traffic.
// E2E_API_PORT and E2E_APP_PORT are the first shop's ports and the others follow
// them; set them to run two checkouts' browser tests side by side.
const portFrom = (value: string | undefined, fallback: number): number =>
  value !== undefined && /^[0-9]{4,5}$/.test(value) ? Number(value) : fallback;

const countFrom = (value: string | undefined, fallback: number): number =>
  value !== undefined && /^[1-9][0-9]?$/.test(value) ? Number(value) : fallback;

/** How many workers, and so fixture shops, a run has: E2E_WORKERS, else 3 on CI and 4 elsewhere. */
export const shopCount = countFrom(process.env.E2E_WORKERS, process.env.CI ? 3 : 4);

const firstApiPort = portFrom(process.env.E2E_API_PORT, 4100);
const firstAppPort = portFrom(process.env.E2E_APP_PORT, 4173);

/** The smallest distance between one shop's ports and the next one's that keeps every port apart. */
function portStep(api: number, app: number, shops: number): number {
  const gap = Math.abs(app - api);
  if (gap === 0) throw new Error('E2E_API_PORT and E2E_APP_PORT must differ');
  let step = 1;
  while (gap % step === 0 && gap / step < shops) step += 1;
  return step;
}

const step = portStep(firstApiPort, firstAppPort, shopCount);

/** The ports of one worker's fixture shop. */
export function shopPorts(shop: number): { api: number; app: number } {
  return { api: firstApiPort + shop * step, app: firstAppPort + shop * step };
}

/** This worker's shop: Playwright numbers its running workers from 0 (the runner itself is 0). */
export const shopIndex = Number(process.env.TEST_PARALLEL_INDEX ?? '0');

export const { api: apiPort, app: appPort } = shopPorts(shopIndex);

/** Where one shop's app build goes, from the repository root: dist/ is what Capacitor packages into the Android app. */
export const shopBuildDir = (shop: number): string => `dist-e2e/${shop}`;
