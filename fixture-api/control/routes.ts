// The development-only control endpoint. Other modules add their own switches
// under /__control/<area>/... with plain app routes; everything under
// /__control is exempt from logging, faults and the offline switch.

import type { FixtureApp, FixtureContext } from '../app';
import { errorReply } from '../errors';
import { isMultipartForm } from '../media-type';
import type { FixtureState } from '../state';
import { controlArea, controlPrefix } from './control-state';
import { parseFaultSpec } from './faults';

/** The JSON body of a control request, or undefined when it is not JSON. */
export async function readControlJson(c: FixtureContext): Promise<unknown> {
  if (isMultipartForm(c.req.header('content-type'))) return undefined;
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return undefined;
  }
}

export function registerControlRoutes(app: FixtureApp, state: FixtureState): void {
  app.post(`${controlPrefix}/reset`, (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.post(`${controlPrefix}/faults`, async (c) => {
    const parsed = parseFaultSpec(await readControlJson(c));
    if (!parsed.ok) return errorReply(c, 400, 'INVALID_FAULT', parsed.problem);
    return c.json({ fault: state.get(controlArea).faults.add(parsed.fault) }, 201);
  });

  app.get(`${controlPrefix}/faults`, (c) => c.json({ faults: state.get(controlArea).faults.list() }));

  app.delete(`${controlPrefix}/faults`, (c) => c.json({ ok: true, cleared: state.get(controlArea).faults.clear() }));

  app.get(`${controlPrefix}/requests`, (c) => c.json({ requests: state.get(controlArea).requests.list() }));

  app.delete(`${controlPrefix}/requests`, (c) => {
    state.get(controlArea).requests.clear();
    return c.json({ ok: true });
  });

  app.post(`${controlPrefix}/offline`, async (c) => {
    const json = await readControlJson(c);
    const offline = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).offline : undefined;
    if (typeof offline !== 'boolean') return errorReply(c, 400, 'INVALID_SWITCH', '"offline" must be a boolean');
    state.get(controlArea).offline = offline;
    return c.json({ offline });
  });
}
