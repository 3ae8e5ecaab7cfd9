// Push device registration: PUT /push/devices, DELETE /push/devices/<token>.
// Knowing a push token is what lets a device unregister it, signed in or not
// (sign-out unlinks even when the session has already ended); the reply is the
// same whether or not the token was registered. GET /__control/push/devices
// lists the registrations for tests.

import { callerOf } from '../account/session';
import type { FixtureApp } from '../app';
import { readJsonObject } from '../json-body';
import { controlPrefix } from '../control/control-state';
import { errorReply } from '../errors';
import type { FixtureState } from '../state';
import { pushDevices, registerDevice, unregisterDevice } from './device-store';

const maxTokenLength = 4096;
const maxShortText = 64;

function shortText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= maxShortText;
}

export function registerPushRoutes(app: FixtureApp, state: FixtureState): void {
  app.put('/push/devices', async (c) => {
    const body = await readJsonObject(c);
    const { token, platform, environment, appVersion } = body ?? {};
    if (typeof token !== 'string' || token === '' || token.length > maxTokenLength || /\s/.test(token)) {
      return errorReply(c, 400, 'VALIDATION_ERROR', '"token" must be the device’s push token');
    }
    if (!shortText(platform) || !shortText(environment)) {
      return errorReply(c, 400, 'VALIDATION_ERROR', '"platform" and "environment" are required');
    }
    if (appVersion !== undefined && appVersion !== null && !shortText(appVersion)) {
      return errorReply(c, 400, 'VALIDATION_ERROR', '"appVersion" must be a version text');
    }
    const who = callerOf(state, c);
    if (!who.ok) return who.response;
    registerDevice(state, {
      token,
      platform,
      environment,
      appVersion: typeof appVersion === 'string' ? appVersion : null,
      customerId: who.caller.kind === 'customer' ? who.caller.customer.id : null,
      registeredAtMs: Date.now(),
    });
    return c.json({ registered: true });
  });

  app.delete('/push/devices/:token', (c) => {
    unregisterDevice(state, c.req.param('token'));
    return c.json({ unregistered: true });
  });

  app.get(`${controlPrefix}/push/devices`, (c) =>
    c.json({
      devices: pushDevices(state).map(({ registeredAtMs, ...device }) => ({ ...device, registeredAt: new Date(registeredAtMs).toISOString() })),
    }),
  );
}
