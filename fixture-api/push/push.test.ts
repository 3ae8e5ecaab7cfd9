// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withShop } from '../cart/shop-client.test-support';

const { fixture, shop } = withShop();

/**
 * The fields these tests type; the listing also carries registeredAt as an ISO text, which varies
 * from run to run.
 */
interface Device {
  token: string;
  platform: string;
  environment: string;
  appVersion: string | null;
  customerId: string | null;
}

const devices = async () => (await fixture.control.call<{ devices: Device[] }>('GET', '/__control/push/devices')).devices;
/**
 * The body is unknown rather than a Device so that the refusal tests can send malformed ones
 * through the same helper.
 */
const register = (body: unknown, headers: Record<string, string> = {}) => shop.call('PUT', '/push/devices', { body, headers });

describe('push devices', () => {
  it('registers a device, for the signed-in customer when there is one, and unregisters it by token', async () => {
    expect((await register({ token: 'fcm-token-1', platform: 'android', environment: 'production' })).status).toBe(200);
    const { authorization } = await shop.signIn('hana@example.com');
    await register({ token: 'fcm-token-2', platform: 'android', environment: 'development', appVersion: '1.4.0' }, { authorization });
    // The order is that of registration, since the store is a Map keyed by token and lists its
    // values in insertion order. The first device sent no version, which is stored as null.
    expect(await devices()).toEqual([
      expect.objectContaining({ token: 'fcm-token-1', appVersion: null, customerId: null }),
      expect.objectContaining({ token: 'fcm-token-2', environment: 'development', appVersion: '1.4.0', customerId: expect.stringMatching(/^cus_/) }),
    ]);

    // Unlinking works after the session has ended, and answers alike for an unknown token.
    await fixture.control.call('POST', '/__control/account/sessions/expire', { email: 'hana@example.com' });
    expect((await shop.call('DELETE', '/push/devices/fcm-token-2', { headers: { authorization } })).json).toEqual({ unregistered: true });
    expect((await shop.call('DELETE', '/push/devices/never-registered')).json).toEqual({ unregistered: true });
    // The unknown token in the request before removed nothing, and the other device is untouched.
    expect((await devices()).map((device) => device.token)).toEqual(['fcm-token-1']);
  });

  it.each<[string, unknown]>([
    ['no token', { platform: 'android', environment: 'production' }],
    ['a token with blanks', { token: 'a b', platform: 'android', environment: 'production' }],
    ['no environment', { token: 't', platform: 'android' }],
    ['a version that is not a text', { token: 't', platform: 'android', environment: 'production', appVersion: 3 }],
  ])('refuses %s', async (_label, body) => {
    // Each row spoils one field and leaves the others valid, so the 400 can only come from the
    // check it is named for.
    expect((await register(body)).status).toBe(400);
    // The checks come before the device is stored, so a refused body leaves no trace. The empty
    // list also needs the state to start afresh for each test, as the first test leaves a device
    // registered.
    expect(await devices()).toEqual([]);
  });

  it('refuses a registration with a session that has ended', async () => {
    const { authorization } = await shop.signIn('hana@example.com');
    await shop.post('/customer-auth/logout', { headers: { authorization } });
    // The body is valid on purpose: the route checks it before it looks at the session, so a bad
    // one would answer 400 and never reach the 401.
    expect((await register({ token: 't', platform: 'android', environment: 'production' }, { authorization })).status).toBe(401);
  });
});
