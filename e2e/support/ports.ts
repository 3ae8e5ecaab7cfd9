// Ports of the browser-test servers; set them to run two checkouts' browser tests side by side.
const portFrom = (value: string | undefined, fallback: number): number =>
  value !== undefined && /^[0-9]{4,5}$/.test(value) ? Number(value) : fallback;

export const apiPort = portFrom(process.env.E2E_API_PORT, 4100);
export const appPort = portFrom(process.env.E2E_APP_PORT, 4173);
