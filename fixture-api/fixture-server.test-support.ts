import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type FixtureServer, startFixtureServer } from './test-server';

/**
 * The fixture API for one test file: started before its tests, reset before each
 * and closed after them. Read it inside tests, once it has started.
 */
export function withFixtureServer(): FixtureServer {
  let server: FixtureServer | undefined;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => current().control.reset());
  const current = (): FixtureServer => {
    if (!server) throw new Error('The fixture server is read before it started.');
    return server;
  };
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get control() {
      return current().control;
    },
    get state() {
      return current().state;
    },
    close: () => current().close(),
  };
}
