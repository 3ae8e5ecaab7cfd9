/*
 * Checks which service openPushService picks from the channel's isAvailable flag: the no-op one
 * without a host, otherwise one that talks to the channel.
 */
import { describe, expect, it } from 'vitest';
import type { MethodChannel } from '../../platform/push-channel/method-channel';
import { NoopPushService, openPushService } from './push-service';

/**
 * Records the name of each invoked method, so a test can prove that a host was or was not asked.
 */
function host(isAvailable: boolean): MethodChannel & { calls: string[] } {
  const calls: string[] = [];
  return {
    isAvailable,
    calls,
    invoke: (method) => {
      calls.push(method);
      return Promise.resolve(method === 'environment' ? 'sandbox' : null);
    },
    setHandler: () => {},
  };
}

describe('openPushService', () => {
  it('has no push where no host answers, and asks the absent host nothing', async () => {
    const absent = host(false);
    const service = await openPushService(absent);
    expect(service).toBeInstanceOf(NoopPushService);
    expect(service.isAvailable).toBe(false);
    expect(await service.currentPermission()).toBe('unavailable');
    // Covers the permission read above too, which the no-op service answers by itself.
    expect(absent.calls).toEqual([]);
  });

  it('is a browser’s default: no host is there', async () => {
    // Without an argument the function opens the channel itself, by its fixed name.
    expect((await openPushService()).isAvailable).toBe(false);
  });

  it('speaks to a host that answers', async () => {
    const present = host(true);
    const service = await openPushService(present);
    expect(service.isAvailable).toBe(true);
    expect(service.environment).toBe('sandbox');
    expect(present.calls).toContain('environment');
  });
});
