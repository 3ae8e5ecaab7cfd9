// The fixture shop API: a development-only stand-in for the shop's server with
// deterministic data, used by `npm start`, the browser tests and the network
// tests. It listens on 127.0.0.1 only.

import { Hono, type Context } from 'hono';
import { compress } from 'hono/compress';
import type { HttpBindings } from '@hono/node-server';
import { registerAccountRoutes } from './account/routes';
import { registerAppRoutes } from './app-routes/routes';
import { registerCartRoutes } from './cart/routes';
import { registerCatalogRoutes } from './catalog/routes';
import { registerCheckoutRoutes } from './checkout/routes';
import { injectFaults, observeRequests } from './control/middleware';
import { registerControlRoutes } from './control/routes';
import { limitBodies } from './body-limit';
import { corsMiddleware, devServerOrigins } from './cors';
import { hostCheck } from './host-check';
import { registerNetworkProbeRoutes } from './network-probe/routes';
import { registerPushRoutes } from './push/routes';
import { errorReply } from './errors';
import { createFixtureState, type FixtureState } from './state';
import { registerStorefrontRoutes } from './storefront/routes';

export type FixtureEnv = { Bindings: HttpBindings };
export type FixtureApp = Hono<FixtureEnv>;
export type FixtureContext = Context<FixtureEnv>;

/** What a shop module exports as register<Area>Routes. */
export type RegisterRoutes = (app: FixtureApp, state: FixtureState) => void;

export interface FixtureAppOptions {
  /** Seed of the sample data; the default gives the shop everyone knows. */
  seed?: number;
  /** Web origins of the app that may call the API, besides the Android WebView's; the dev server's by default. */
  appOrigins?: readonly string[];
  /** Told about every request refused for its host or origin. */
  onRefused?: (message: string) => void;
}

export function createFixtureApp(options: FixtureAppOptions = {}): { app: FixtureApp; state: FixtureState } {
  const state = createFixtureState({ seed: options.seed });
  const app: FixtureApp = new Hono<FixtureEnv>();

  // Order matters: requests for another host are no business of the fixture;
  // then log and offline, compression (of every reply, faults included, as a
  // real shop API's gateway would), CORS (refusing other origins), body limits,
  // and injected faults last.
  app.use('*', hostCheck(options.onRefused));
  app.use('*', observeRequests(state));
  app.use('*', compress());
  app.use('*', corsMiddleware(options.appOrigins ?? devServerOrigins, options.onRefused));
  app.use('*', limitBodies());
  app.use('*', injectFaults(state));

  app.notFound((c) => errorReply(c, 404, 'NOT_FOUND', 'Not found'));
  app.onError((error, c) => {
    console.error('[fixture-api]', c.req.method, c.req.path, error);
    return errorReply(c, 500, 'INTERNAL_ERROR', 'Something went wrong on our side');
  });

  app.get('/__health', (c) => c.json({ ok: true }));
  registerControlRoutes(app, state);
  registerNetworkProbeRoutes(app, state);

  // Shop modules, one line each. Each lives in fixture-api/<area>/routes.ts,
  // exports register<Area>Routes(app, state) (type RegisterRoutes), keeps its
  // data in a state area (defineArea in state.ts) and may add control switches
  // under /__control/<area>/...
  registerCatalogRoutes(app, state);
  registerCartRoutes(app, state);
  registerCheckoutRoutes(app, state);
  registerAccountRoutes(app, state);
  registerStorefrontRoutes(app, state);
  registerPushRoutes(app, state);
  registerAppRoutes(app, state);

  return { app, state };
}
