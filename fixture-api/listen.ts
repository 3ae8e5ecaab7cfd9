import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createAdaptorServer } from '@hono/node-server';
import type { FixtureApp } from './app';

export const fixtureHost = '127.0.0.1';

export interface ListeningFixture {
  server: Server;
  port: number;
  close(): Promise<void>;
}

/** Listens on 127.0.0.1 only (port 0: any free port). */
export function listenFixture(app: FixtureApp, port: number): Promise<ListeningFixture> {
  // Leave the global Request and Response alone: tests in a DOM environment have their own.
  const server = createAdaptorServer({ fetch: app.fetch, hostname: fixtureHost, overrideGlobalObjects: false }) as Server;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, fixtureHost, () => {
      server.off('error', reject);
      resolve({
        server,
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Keep-alive connections would hold close() open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
