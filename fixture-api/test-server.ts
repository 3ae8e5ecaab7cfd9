// Starts the fixture API in the test process on 127.0.0.1 and a free port.
//
//   let fixture: FixtureServer;
//   beforeAll(async () => { fixture = await startFixtureServer(); });
//   afterAll(() => fixture.close());
//   beforeEach(() => fixture.control.reset());
//
// It works in the default happy-dom environment too: it imports only Node
// modules, leaves the DOM's global Request and Response alone, and its control
// helpers speak node:http. Code under test then uses happy-dom's window.fetch,
// which follows browser rules: it sends an Origin and a preflight before every
// request (the log shows the OPTIONS too), and "x-cart-token" is readable only
// because the server exposes it. Its failures differ from Node's fetch: a
// dropped connection rejects with a DOMException named "NetworkError" (Node: a
// TypeError), redirect: 'error' rejects with one named "AbortError" (Node: a
// TypeError), and a 304 reply never settles (its cache looks for an entry it
// does not have). A test that needs Node's own fetch starts with the line
// `// @vitest-environment node`.

import { createFixtureApp, type FixtureAppOptions } from './app';
import { createFixtureControl, type FixtureControl } from './control/client';
import { fixtureHost, listenFixture } from './listen';
import type { FixtureState } from './state';

export type { FixtureControl } from './control/client';
export type { FaultSpec, ActiveFault } from './control/faults';
export type { LoggedRequest } from './control/request-log';
export { loggedCredential } from './control/request-log';

export interface FixtureServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  baseUrl: string;
  control: FixtureControl;
  /** The live state, for tests that look inside; prefer the control helpers. */
  state: FixtureState;
  close(): Promise<void>;
}

/** The origin of the test environment's page (happy-dom's), whose fetch sends it; none in Node. */
function testPageOrigins(): string[] {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? [origin] : [];
}

export async function startFixtureServer(options: FixtureAppOptions = {}): Promise<FixtureServer> {
  const { app, state } = createFixtureApp({ ...options, appOrigins: options.appOrigins ?? testPageOrigins() });
  const listening = await listenFixture(app, 0);
  const baseUrl = `http://${fixtureHost}:${listening.port}`;
  return { baseUrl, control: createFixtureControl(baseUrl), state, close: listening.close };
}
