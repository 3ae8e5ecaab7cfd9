// The fixture listens on the loopback address only, but a web page can still
// reach it by DNS rebinding: its own name, re-pointed at 127.0.0.1, makes the
// browser send the page's requests here as same-origin ones. Those carry the
// page's name in Host, so a request for any host but the fixture's own names
// is refused before anything else sees it.

import type { MiddlewareHandler } from 'hono';
import type { FixtureEnv } from './app';
import { errorReply } from './errors';

/** Names the fixture answers to, with any port: the loopback names and the Android emulator's alias for its host. */
export const fixtureHostNames: readonly string[] = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];

const HOST = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i;

/** The host name of a Host header, lower-case, or null when the header is not one name with an optional port. */
export function hostName(header: string | undefined): string | null {
  const match = HOST.exec(header?.trim() ?? '');
  return match ? match[1]!.toLowerCase() : null;
}

/** Refused requests are told to `report` (the console when run from the command line). */
export function hostCheck(report: (message: string) => void = () => undefined): MiddlewareHandler<FixtureEnv> {
  return async (c, next) => {
    const host = c.req.header('host');
    const name = hostName(host);
    if (name === null || !fixtureHostNames.includes(name)) {
      report(`refused ${c.req.method} ${c.req.path} for host ${host ?? '(none)'}`);
      return errorReply(c, 403, 'HOST_NOT_ALLOWED', 'This server answers only to its own addresses.');
    }
    return next();
  };
}
