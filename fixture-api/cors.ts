// CORS for the app's own origins only: the app runs on another origin than the
// API (the dev server or the browser tests' build on the web, the WebView's own
// origin on Android), and nothing else may drive the fixture. A request from
// any other origin, "null" included, is refused before a route sees it, so a
// page on another local port can neither read a reply nor cause an effect with
// a request that needs no preflight. No credentials are allowed; the app
// authenticates with headers, never cookies.

import { cors } from 'hono/cors';
import type { MiddlewareHandler } from 'hono';
import type { FixtureEnv } from './app';
import { errorReply } from './errors';

export const allowedRequestHeaders = [
  'Authorization',
  'x-cart-token',
  'x-order-access-token',
  'X-App-Platform',
  'X-App-Version',
  'content-type',
  'accept',
] as const;

export const allowedMethods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

export const exposedResponseHeaders = ['x-cart-token'] as const;

/** The Android WebView's origin: the app is served from https://localhost inside it. */
export const webViewOrigin = 'https://localhost';

/** The development server's origins, allowed when no app origin is given. */
export const devServerOrigins: readonly string[] = ['http://localhost:5173', 'http://127.0.0.1:5173'];

/** The origin of an http(s) URL written as an origin ("http://127.0.0.1:4411"), or null. */
export function appOrigin(text: string): string | null {
  try {
    const url = new URL(text);
    const origin = url.origin;
    const written = text.replace(/\/$/, '');
    return (url.protocol === 'http:' || url.protocol === 'https:') && origin === written.toLowerCase() ? origin : null;
  } catch {
    return null;
  }
}

/** Refused requests are told to `report` (the console when run from the command line). */
export function corsMiddleware(appOrigins: readonly string[], report: (message: string) => void = () => undefined): MiddlewareHandler<FixtureEnv> {
  const allowed = new Set([webViewOrigin, ...appOrigins]);
  const answer = cors({
    origin: (origin) => (allowed.has(origin) ? origin : null),
    allowHeaders: [...allowedRequestHeaders],
    allowMethods: [...allowedMethods],
    exposeHeaders: [...exposedResponseHeaders],
    maxAge: 600,
  });
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !allowed.has(origin)) {
      report(`refused ${c.req.method} ${c.req.path} from origin ${origin}; allow an app origin with --app-origin`);
      return errorReply(c, 403, 'ORIGIN_NOT_ALLOWED', 'This origin may not use the shop API.');
    }
    return answer(c, next);
  };
}
