import type { MethodChannel } from '../../platform/push-channel/method-channel';
import { isJsonMap } from '../util/json';
import { pushRouteFor } from './push-route';
import type { EventStream, PushPermission, PushService } from './push-service';

/** How long the app waits for the host's device token. */
const tokenWaitMs = 10_000;

/** Listeners that come and go; each value goes to every listener there is. */
class Broadcast<T> implements EventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

function permissionFrom(answer: unknown): PushPermission {
  return answer === 'granted' || answer === 'denied' || answer === 'notDetermined' ? answer : 'unavailable';
}

/** The route a tap's payload opens; the home path when it names none. */
function tapRoute(payload: unknown): string {
  return (isJsonMap(payload) ? pushRouteFor(payload) : null) ?? '/';
}

/**
 * Push through the host's channel. Failures of the channel never reach the
 * customer: the environment stays "production", permission reads
 * unavailable, the token reads null, a broken launch tap is dropped.
 */
export class ApnsPushService implements PushService {
  private env = 'production';
  /** The route of the notification that launched the app, until the first tap listener takes it. */
  private launchRoute: string | null = null;
  private readonly tapStream = new Broadcast<string>();
  private readonly tokenStream = new Broadcast<string>();

  private constructor(private readonly channel: MethodChannel) {}

  /** Opens the service; awaited during start-up, it never fails. */
  static async create(channel: MethodChannel): Promise<ApnsPushService> {
    const service = new ApnsPushService(channel);
    channel.setHandler((method, argument) => service.onHostCall(method, argument));
    try {
      const environment = await channel.invoke('environment');
      if (typeof environment === 'string' && environment !== '') service.env = environment;
      const initial = await channel.invoke('initialTap');
      if (isJsonMap(initial)) service.launchRoute = tapRoute(initial);
    } catch {
      // What was read so far stays.
    }
    return service;
  }

  get environment(): string {
    return this.env;
  }

  get isAvailable(): boolean {
    return this.channel.isAvailable;
  }

  readonly taps: EventStream<string> = {
    listen: (listener) => {
      const stop = this.tapStream.listen(listener);
      const pending = this.launchRoute;
      if (pending !== null) {
        this.launchRoute = null;
        listener(pending);
      }
      return stop;
    },
  };

  readonly tokenRefreshes: EventStream<string> = this.tokenStream;

  currentPermission(): Promise<PushPermission> {
    return this.channel.invoke('permissionStatus').then(permissionFrom, () => 'unavailable' as const);
  }

  requestPermission(): Promise<PushPermission> {
    return this.channel.invoke('requestPermission').then(permissionFrom, () => 'unavailable' as const);
  }

  token(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), tokenWaitMs);
    });
    const answer = this.channel.invoke('token').then(
      (value) => (typeof value === 'string' && value !== '' ? value : null),
      () => null,
    );
    return Promise.race([answer, late]).finally(() => clearTimeout(timer));
  }

  private onHostCall(method: string, argument: unknown): void {
    if (method === 'onToken') {
      if (typeof argument === 'string' && argument !== '') this.tokenStream.add(argument);
    } else if (method === 'onTap') {
      this.tapStream.add(tapRoute(argument));
    }
    // "onTokenError" and anything else are ignored.
  }
}
