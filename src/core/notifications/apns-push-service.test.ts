/*
 * Drives ApnsPushService through a fake host channel, in both directions. Answers to the service's
 * own calls come from a table given to the fake, while calls from the host are played by invoking
 * the handler that create() installs. The service must therefore exist before a test uses that
 * handler, and listeners must join before the events they expect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MethodChannel } from '../../platform/push-channel/method-channel';
import { ApnsPushService } from './apns-push-service';

/** A host that answers each method from a table; a function answer may throw or never settle. */
class FakeHost implements MethodChannel {
  readonly isAvailable = true;
  handler: (method: string, argument: unknown) => void = () => {};
  constructor(private readonly answers: Record<string, unknown> = {}) {}
  /**
   * A function in the table is called, so it can reject or stay pending; a plain value resolves at
   * once, and a method missing from the table resolves to null.
   */
  invoke(method: string): Promise<unknown> {
    const answer = this.answers[method];
    return typeof answer === 'function' ? (answer as () => Promise<unknown>)() : Promise.resolve(answer ?? null);
  }
  setHandler(handler: (method: string, argument: unknown) => void): void {
    this.handler = handler;
  }
}

// Only the token test fakes the clock, and it does not restore it itself.
afterEach(() => vi.useRealTimers());

describe('push through the host’s channel', () => {
  // The null answer is not a non-empty string and the rejection is caught inside create(), so both
  // leave the initial value in place.
  it('takes the host’s environment, and keeps "production" when the host says nothing or fails', async () => {
    expect((await ApnsPushService.create(new FakeHost({ environment: 'sandbox' }))).environment).toBe('sandbox');
    expect((await ApnsPushService.create(new FakeHost())).environment).toBe('production');
    const failing = new FakeHost({ environment: () => Promise.reject(new Error('no host')) });
    expect((await ApnsPushService.create(failing)).environment).toBe('production');
  });

  // The launch route is handed over inside the first listen call and cleared there, so the second
  // listener starts empty.
  it('gives the launch tap’s route to the first tap listener only, then later taps to all', async () => {
    const host = new FakeHost({ initialTap: { route: '/orders/TV-9' } });
    const service = await ApnsPushService.create(host);
    const first: string[] = [];
    const second: string[] = [];
    service.taps.listen((route) => first.push(route));
    service.taps.listen((route) => second.push(route));
    // A foreign link gives no route and a bare string is not a JSON map; both fall back to "/", so
    // a tap still opens something.
    host.handler('onTap', { url: 'https://evil.example/x' });
    host.handler('onTap', 'not a payload');
    host.handler('onTap', { link: '/products/silk-scarf' });
    expect(first).toEqual(['/orders/TV-9', '/', '/', '/products/silk-scarf']);
    expect(second).toEqual(['/', '/', '/products/silk-scarf']);
  });

  it('passes on new tokens but not empty ones, and ignores token errors and other calls', async () => {
    const host = new FakeHost();
    const service = await ApnsPushService.create(host);
    const tokens: string[] = [];
    service.tokenRefreshes.listen((token) => tokens.push(token));
    host.handler('onToken', '');
    // The number is dropped because a token must be a non-empty string.
    host.handler('onToken', 42);
    host.handler('onTokenError', 'boom');
    host.handler('somethingElse', 'x');
    host.handler('onToken', 'fcm-token-2');
    expect(tokens).toEqual(['fcm-token-2']);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['notDetermined', 'notDetermined'],
    ['provisional', 'unavailable'],
    [null, 'unavailable'],
  ])('reads the host’s permission %s as %s', async (answer, permission) => {
    // One answer serves both methods, since the status read and the request map it the same way;
    // any value outside the three known ones, such as "provisional", becomes "unavailable".
    const service = await ApnsPushService.create(new FakeHost({ permissionStatus: answer, requestPermission: answer }));
    expect(await service.currentPermission()).toBe(permission);
    expect(await service.requestPermission()).toBe(permission);
  });

  it('reads the token as null after a failure or 10 s without an answer', async () => {
    expect(await (await ApnsPushService.create(new FakeHost({ token: 'fcm-1' }))).token()).toBe('fcm-1');
    expect(await (await ApnsPushService.create(new FakeHost({ token: () => Promise.reject(new Error('x')) }))).token()).toBeNull();
    // The clock must be faked before token() is called, or its timeout would be a real one and the
    // advance below would not fire it.
    vi.useFakeTimers();
    const silent = await ApnsPushService.create(new FakeHost({ token: () => new Promise(() => {}) }));
    const token = silent.token();
    // The host's promise stays pending, so at 10,000 ms the timeout wins the race with null.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await token).toBeNull();
  });
});
