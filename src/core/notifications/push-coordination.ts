import type { PushService } from './push-service';
import type { PushTokenRegistrar } from './push-token-registrar';

/** Whether a customer is signed in, and word of each change. */
export interface SignedInState {
  readonly isSignedIn: boolean;
  listen(listener: () => void): () => void;
}

export interface PushCoordinationOptions {
  readonly service: PushService;
  readonly registrar: PushTokenRegistrar;
  readonly signedIn: SignedInState;
  /** Where a tapped notification leads: the home path replaces the stack, any other route is pushed. */
  readonly navigate: { go(location: string): void; push(location: string): void };
  /** How long after start the app asks for permission (2 s). */
  readonly permissionDelayMs?: number;
}

/**
 * The app's side of push: asks for permission once per start, registers the
 * device token (at start with permission, at each sign-in and each token
 * refresh) and opens the route of a tapped notification. Registration errors
 * are swallowed: the next trigger registers again.
 */
export class PushCoordination {
  private readonly stops: (() => void)[] = [];
  private stopped = false;

  constructor(private readonly options: PushCoordinationOptions) {}

  start(): void {
    const { service, signedIn, navigate, permissionDelayMs = 2_000 } = this.options;
    if (!service.isAvailable) return;
    let wasSignedIn = signedIn.isSignedIn;
    this.stops.push(
      signedIn.listen(() => {
        const now = signedIn.isSignedIn;
        if (now && !wasSignedIn) void this.registerCurrentToken();
        wasSignedIn = now;
      }),
      service.taps.listen((route) => (route === '/' ? navigate.go('/') : navigate.push(route))),
      service.tokenRefreshes.listen((token) => void this.register(token)),
    );
    const timer = setTimeout(() => void this.askOnce(), permissionDelayMs);
    this.stops.push(() => clearTimeout(timer));
  }

  stop(): void {
    this.stopped = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  private async askOnce(): Promise<void> {
    const { service } = this.options;
    if (this.stopped) return;
    let permission = await service.currentPermission();
    if (permission === 'notDetermined' && !this.stopped) permission = await service.requestPermission();
    if (permission === 'granted' && !this.stopped) await this.registerToken();
  }

  private async registerCurrentToken(): Promise<void> {
    if ((await this.options.service.currentPermission()) === 'granted') await this.registerToken();
  }

  private async registerToken(): Promise<void> {
    const token = await this.options.service.token();
    if (token !== null) await this.register(token);
  }

  private async register(token: string): Promise<void> {
    try {
      await this.options.registrar.register(token, this.options.service.environment, 'android');
    } catch {
      // Nothing is shown or retried: the next sign-in, refresh or start registers again.
    }
  }
}
