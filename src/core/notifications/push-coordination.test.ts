/*
 * Tests PushCoordination with a fake push service, a recording registrar and a hand-driven
 * session, all on a fake clock. setUp starts the coordination at once, so a test then advances
 * time, signs in or emits an event and looks at what was registered, asked or navigated to. Work
 * behind promises needs an asynchronous clock advance before it shows, even one of 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushCoordination, type SignedInState } from './push-coordination';
import { NoopPushService, type PushPermission, type PushService } from './push-service';
import type { PushTokenRegistrar } from './push-token-registrar';

/**
 * Calls listeners synchronously on emit, and the returned function removes the listener, which is
 * what stop() relies on.
 */
function stream<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    listen: (listener: (value: T) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (value: T) => listeners.forEach((listener) => listener(value)),
  };
}

class FakePush implements PushService {
  readonly environment = 'production';
  readonly isAvailable = true;
  readonly taps = stream<string>();
  readonly tokenRefreshes = stream<string>();
  requests = 0;
  /**
   * The second argument is the permission after the customer is asked; left out, asking changes
   * nothing.
   */
  constructor(
    public permission: PushPermission,
    private readonly afterAsking: PushPermission = permission,
  ) {}
  currentPermission() {
    return Promise.resolve(this.permission);
  }
  requestPermission() {
    this.requests += 1;
    this.permission = this.afterAsking;
    return Promise.resolve(this.permission);
  }
  token() {
    return Promise.resolve('fcm-token');
  }
}

function setUp(service: PushService) {
  const registered: string[] = [];
  // Records a registration only when this default body runs, so a call made to reject leaves no
  // entry.
  const registrar: PushTokenRegistrar = {
    register: vi.fn(async (token: string, environment: string, platform: string) => {
      registered.push(`${token} ${environment} ${platform}`);
    }),
    unregister: vi.fn(async () => {}),
  };
  const session = stream<void>();
  const signedIn: SignedInState & { now: boolean } = {
    now: false,
    // Reads the flag on every access, since the coordination looks at isSignedIn again at each
    // change.
    get isSignedIn() {
      return this.now;
    },
    listen: (listener) => session.listen(listener),
  };
  const navigate = { go: vi.fn(), push: vi.fn() };
  const coordination = new PushCoordination({ service, registrar, signedIn, navigate });
  coordination.start();
  const signIn = () => {
    // The flag changes before the emit because the listener compares the new state with the one it
    // last saw.
    signedIn.now = true;
    session.emit();
  };
  return { coordination, registered, registrar, navigate, signIn };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('push coordination', () => {
  it('asks once, 2 s after start, and registers the token when the customer allows it', async () => {
    const push = new FakePush('notDetermined', 'granted');
    const { registered } = setUp(push);
    // One millisecond short of the default 2,000 ms delay nothing may be asked; the next one fires
    // the timer, which asks and then registers.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(push.requests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(push.requests).toBe(1);
    expect(registered).toEqual(['fcm-token production android']);
  });

  it('does not ask when the system has decided, and registers nothing without permission', async () => {
    const push = new FakePush('denied');
    const { registered, signIn } = setUp(push);
    await vi.advanceTimersByTimeAsync(2_000);
    // Signing in checks the permission again, so "denied" stops the registration here as it did at
    // start.
    signIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.requests).toBe(0);
    expect(registered).toEqual([]);
  });

  it('registers again at each sign-in and each token refresh, and swallows the shop’s failures', async () => {
    const push = new FakePush('granted');
    const { registered, registrar, signIn } = setUp(push);
    await vi.advanceTimersByTimeAsync(2_000);
    signIn();
    // The second call is no change from signed out to signed in, so it registers nothing: start
    // and the first sign-in give the two equal entries expected below.
    signIn();
    // Lets the sign-in registration finish first; otherwise the single rejection set next could
    // fall on it instead of on the refreshed token.
    await vi.advanceTimersByTimeAsync(0);
    // Applies to one call only: "fcm-token-2" is rejected and leaves no entry, "fcm-token-3" is
    // recorded.
    vi.mocked(registrar.register).mockRejectedValueOnce(new Error('offline'));
    push.tokenRefreshes.emit('fcm-token-2');
    push.tokenRefreshes.emit('fcm-token-3');
    await vi.advanceTimersByTimeAsync(0);
    expect(registered).toEqual(['fcm-token production android', 'fcm-token production android', 'fcm-token-3 production android']);
  });

  // Needs no clock advance, as taps are listened to from start and handled synchronously.
  it('opens the home tab for "/" and pushes any other route', () => {
    const push = new FakePush('granted');
    const { navigate } = setUp(push);
    push.taps.emit('/');
    push.taps.emit('/orders/TV-1');
    expect(navigate.go).toHaveBeenCalledWith('/');
    expect(navigate.push).toHaveBeenCalledWith('/orders/TV-1');
  });

  it('does nothing with the no-op service, and nothing more once stopped', async () => {
    // An unavailable service makes start return before it sets a timer or a listener.
    const { registrar } = setUp(new NoopPushService());
    await vi.advanceTimersByTimeAsync(5_000);
    expect(registrar.register).not.toHaveBeenCalled();

    const push = new FakePush('notDetermined', 'granted');
    const { coordination, navigate } = setUp(push);
    // Stopping before the delay is over clears the timer and removes the tap listener, so neither
    // the request nor the push happens.
    coordination.stop();
    await vi.advanceTimersByTimeAsync(5_000);
    push.taps.emit('/orders/TV-1');
    expect(push.requests).toBe(0);
    expect(navigate.push).not.toHaveBeenCalled();
  });
});
