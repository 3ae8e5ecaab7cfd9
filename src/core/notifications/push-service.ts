import { type MethodChannel, openMethodChannel } from '../../platform/push-channel/method-channel';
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

/** The host's push channel. */
export const pushChannelName = 'com.tavrine.store/push';

/**
 * The push service over the host's channel, or over the one given. Where no host
 * answers, as in a browser, there is none, and the code that speaks to a host is not
 * loaded. Awaited during start-up.
 */
export async function openPushService(channel?: MethodChannel): Promise<PushService> {
  const host = channel ?? (await openMethodChannel(pushChannelName));
  if (!host.isAvailable) return new NoopPushService();
  const { ApnsPushService } = await import('./apns-push-service');
  return ApnsPushService.create(host);
}

/** Start-up overrides it with the host's service. */
export const pushServiceProvider = provider((): PushService => new NoopPushService(), { name: 'pushServiceProvider' });
