// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureServer } from '../network/network.test-support';
import { fixtureApp } from '../../test/fixture-app';
import { pushTokenRegistrarProvider } from './push-token-registrar';

/**
 * Supplies the server that the registrar's requests reach, and the control calls used to look at
 * its state and its request log.
 */
const fixture = withFixtureServer();

interface Devices {
  devices: { token: string; platform: string; environment: string; appVersion: string | null }[];
}

describe('the push token registrar', () => {
  it('registers the device with the installed version, and unregisters a token as one path segment', async () => {
    const { container } = await fixtureApp(fixture);
    const registrar = container.read(pushTokenRegistrarProvider);
    // Holds ":", "/", "?" and "=", which would split or end the path if they were sent unencoded.
    const token = 'fcm:abc/def?x=1';
    await registrar.register(token, 'sandbox', 'android');
    const { devices } = await fixture.control.call<Devices>('GET', '/__control/push/devices');
    // The version is not an argument of register, yet it must arrive with the device.
    expect(devices).toMatchObject([{ token, platform: 'android', environment: 'sandbox', appVersion: '2.4.0' }]);

    await registrar.unregister(token);
    expect((await fixture.control.call<Devices>('GET', '/__control/push/devices')).devices).toEqual([]);
    const [unlink] = (await fixture.control.requests()).filter((entry) => entry.method === 'DELETE');
    // The log shows the path as sent: "/" became "%2F" and "?" became "%3F", so the token stays
    // one segment.
    expect(unlink?.path).toBe('/push/devices/fcm%3Aabc%2Fdef%3Fx%3D1');
  });
});
