import { provider } from '../providers/provider';

export type PushPermission = 'granted' | 'denied' | 'notDetermined' | 'unavailable';

/** A source of events that listeners join and leave. */
export interface EventStream<T> {
  listen(listener: (value: T) => void): () => void;
}

/** The host's push service, as the app uses it. */
export interface PushService {
  /** The push environment the host reports, such as "production". */
  readonly environment: string;
  readonly isAvailable: boolean;
  /** In-app routes, one per tapped notification. */
  readonly taps: EventStream<string>;
  readonly tokenRefreshes: EventStream<string>;
  currentPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  token(): Promise<string | null>;
}

const silent: EventStream<never> = { listen: () => () => {} };

/** No push at all: not available, no taps, no token. */
export class NoopPushService implements PushService {
  readonly environment = 'production';
  readonly isAvailable = false;
  readonly taps: EventStream<string> = silent;
  readonly tokenRefreshes: EventStream<string> = silent;

  currentPermission(): Promise<PushPermission> {
    return Promise.resolve('unavailable');
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('unavailable');
  }

  token(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/** Start-up overrides it with the host's service. */
export const pushServiceProvider = provider((): PushService => new NoopPushService(), { name: 'pushServiceProvider' });
