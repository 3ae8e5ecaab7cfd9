// The request pipeline's test hooks. observeRequests runs before CORS (an
// offline server answers nothing, not even a preflight); injectFaults runs
// after it, so an injected error still carries the CORS headers the browser
// needs to show the app its status, and preflights (answered by CORS) never
// reach a fault.

import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import type { FixtureContext, FixtureEnv } from '../app';
import { versionArea } from '../app-routes/version-check';
import { errorBody } from '../errors';
import type { FixtureState } from '../state';
import { controlArea, isControlPath } from './control-state';
import type { ActiveFault, WrongShape } from './faults';
import { wait } from './wait';

export function observeRequests(state: FixtureState): MiddlewareHandler<FixtureEnv> {
  return async (c, next) => {
    if (isControlPath(c.req.path)) return next();
    const control = state.get(controlArea);
    control.requests.add(c.req.raw);
    if (control.offline) return dropConnection(c);
    return next();
  };
}

export function injectFaults(state: FixtureState): MiddlewareHandler<FixtureEnv> {
  return async (c, next) => {
    if (isControlPath(c.req.path)) return next();
    const fault = state.get(controlArea).faults.take(c.req.method, new URL(c.req.url).pathname);
    if (!fault) return next();

    if (fault.delayMs > 0) await wait(fault.delayMs, c.req.raw.signal);
    if (fault.drop) return dropConnection(c);
    if (fault.status !== null) return faultReply(c, state, fault);
    if (fault.wrongShape !== null) {
      await next();
      const real = c.res;
      const replaced = await wrongShapeReply(real, fault.wrongShape);
      // The real reply's other headers are carried over; its length would be a lie.
      real.headers.delete('content-length');
      real.headers.delete('content-range');
      c.res = replaced;
      return;
    }
    return next();
  };
}

/** Destroys the socket: the client sees a connection error, no status. */
export function dropConnection(c: FixtureContext): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('Dropping a request needs the Node server’s socket');
  socket.destroy();
  // Never written: the socket is gone.
  return new Response(null, { status: 204 });
}

const nullBodyStatuses = new Set([204, 205, 304]);

const standardErrors: Record<number, [string, string]> = {
  400: ['BAD_REQUEST', 'The request could not be processed'],
  401: ['UNAUTHORIZED', 'Please sign in again'],
  403: ['FORBIDDEN', 'You do not have access to this'],
  404: ['NOT_FOUND', 'Not found'],
  409: ['CONFLICT', 'This changed in the meantime'],
  422: ['VALIDATION_ERROR', 'Some details are not valid'],
  429: ['RATE_LIMITED', 'Too many requests, please try again shortly'],
  500: ['INTERNAL_ERROR', 'Something went wrong on our side'],
  502: ['BAD_GATEWAY', 'The shop is not reachable right now'],
  503: ['SERVICE_UNAVAILABLE', 'The shop is temporarily unavailable'],
  504: ['GATEWAY_TIMEOUT', 'The shop took too long to answer'],
};

function faultReply(c: FixtureContext, state: FixtureState, fault: ActiveFault): Response {
  const status = fault.status!;
  if (nullBodyStatuses.has(status)) return c.body(null, status as StatusCode);
  return c.json(fault.body !== undefined ? fault.body : standardBody(state, status), status as ContentfulStatusCode);
}

function standardBody(state: FixtureState, status: number): unknown {
  if (status === 426) {
    const version = state.get(versionArea);
    return errorBody('UPDATE_REQUIRED', 'Please update the app to keep shopping.', {
      storeUrl: version.storeUrl,
      minimumVersion: version.minimumVersion,
    });
  }
  if (status < 400) return {};
  const [code, message] = standardErrors[status] ?? [`HTTP_${status}`, `Request failed (${status})`];
  return errorBody(code, message);
}

async function wrongShapeReply(real: Response, mode: 'auto' | WrongShape): Promise<Response> {
  let shape = mode;
  if (shape === 'auto') {
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(await real.text()) as unknown;
    } catch {
      // not JSON: anything but an object will do
    }
    shape = Array.isArray(parsed) ? 'object' : 'array';
  }
  if (shape === 'text') {
    return new Response('unexpected reply', { status: 200, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
  }
  const body = shape === 'array' ? [{ unexpected: 'shape' }] : { unexpected: 'shape' };
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}
