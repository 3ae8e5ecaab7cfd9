// Every route answers CORS: the app runs on another origin than the API (the
// dev server's port on the web, the WebView's own origin on Android), so the
// Origin is reflected. No credentials are allowed; the app authenticates with
// headers, never cookies.

import { cors } from 'hono/cors';
import type { MiddlewareHandler } from 'hono';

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

export function corsMiddleware(): MiddlewareHandler {
  return cors({
    origin: (origin) => origin || null,
    allowHeaders: [...allowedRequestHeaders],
    allowMethods: [...allowedMethods],
    exposeHeaders: [...exposedResponseHeaders],
    maxAge: 600,
  });
}
