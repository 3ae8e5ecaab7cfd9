// Every route refuses a body past its limit before reading any of it into
// memory, by its Content-Length. JSON bodies get a small limit; multipart
// uploads a ceiling, under which the routes that take them set their own. A
// body of unannounced length (sent in chunks) is refused outright: nothing
// that talks to the fixture sends one, and its size is known only once read.

import type { MiddlewareHandler } from 'hono';
import type { FixtureEnv } from './app';
import { errorReply } from './errors';
import { isMultipartForm } from './media-type';

export const maxJsonBodyBytes = 1024 * 1024;
export const maxUploadBodyBytes = 16 * 1024 * 1024;

export function limitBodies(): MiddlewareHandler<FixtureEnv> {
  return async (c, next) => {
    if (c.req.header('transfer-encoding') !== undefined) {
      return errorReply(c, 411, 'LENGTH_REQUIRED', 'Send the request body with its length.');
    }
    const length = c.req.header('content-length');
    if (length === undefined) return next();
    const limit = isMultipartForm(c.req.header('content-type')) ? maxUploadBodyBytes : maxJsonBodyBytes;
    if (!/^\d{1,16}$/.test(length.trim()) || Number(length) > limit) {
      return errorReply(c, 413, 'PAYLOAD_TOO_LARGE', 'The request is too large.');
    }
    return next();
  };
}
