// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionType, ConnectivityMonitor } from '../../platform/connectivity/connectivity-monitor';
import { ProviderContainer } from '../providers/container';
import { connectivityMonitorProvider, defaultCheckConnectivity, hasNetworkConnectionProvider, isConnected } from './network-connection';
import { settle } from '../../test/settle';

/** A monitor the test drives: what a check answers, and changes it reports. */
class FakeMonitor implements ConnectivityMonitor {
  private readonly listeners = new Set<(types: readonly ConnectionType[]) => void>();
  private answer: { resolve: (types: readonly ConnectionType[]) => void; reject: (error: unknown) => void } | null = null;
  checks = 0;

  checkConnectivity(): Promise<readonly ConnectionType[]> {
    this.checks += 1;
    return new Promise((resolve, reject) => {
      this.answer = { resolve, reject };
    });
  }

  onConnectivityChanged(listener: (types: readonly ConnectionType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  answerCheck(types: readonly ConnectionType[]): void {
    this.answer?.resolve(types);
  }

  failCheck(error: unknown): void {
    this.answer?.reject(error);
  }

  change(types: readonly ConnectionType[]): void {
    for (const listener of [...this.listeners]) listener(types);
  }
}

function watch(monitor: FakeMonitor) {
  const container = new ProviderContainer({ overrides: [connectivityMonitorProvider.overrideWithValue(monitor)] });
  const values: boolean[] = [];
  const subscription = container.listen(hasNetworkConnectionProvider, (_previous, next) => {
    if (next.hasValue && !next.isLoading) values.push(next.value as boolean);
  });
  return { container, values, subscription, current: () => container.read(hasNetworkConnectionProvider) };
}

describe('the connected rule', () => {
  it.each<[readonly ConnectionType[], boolean]>([
    [['wifi'], true],
    [['cellular'], true],
    [['unknown'], true],
    [[], true],
    [['none'], false],
    [['wifi', 'none'], false],
  ])('%j is connected: %s', (types, expected) => {
    expect(isConnected(types)).toBe(expected);
  });
});

describe('the network connection stream', () => {
  it('yields the first check, then every change, each through the rule', async () => {
    const monitor = new FakeMonitor();
    const { values, container, current } = watch(monitor);
    expect(current().isLoading).toBe(true);
    monitor.answerCheck(['none']);
    await settle();
    monitor.change(['wifi']);
    monitor.change(['cellular', 'none']);
    monitor.change(['none']);
    expect(values).toEqual([false, true, false, false]);
    expect(monitor.checks).toBe(1);
    container.dispose();
    expect(monitor.listening).toBe(0);
  });

  it('a change reported before the first check answers is newer than that answer', async () => {
    const monitor = new FakeMonitor();
    const { values, container } = watch(monitor);
    monitor.change(['none']);
    monitor.answerCheck(['wifi']);
    await settle();
    expect(values).toEqual([false]);
    container.dispose();
  });

  it('a failed first check is an error value, and the next change is a value again', async () => {
    const monitor = new FakeMonitor();
    const { current, container } = watch(monitor);
    monitor.failCheck(new Error('no plugin'));
    await settle();
    expect(current().hasError).toBe(true);
    monitor.change(['wifi']);
    expect(current().value).toBe(true);
    container.dispose();
  });
});

describe('the default check', () => {
  it('asks the monitor once and applies the rule', async () => {
    const monitor = new FakeMonitor();
    const check = defaultCheckConnectivity(monitor);
    monitor.answerCheck(['wifi', 'none']);
    await expect(check).resolves.toBe(false);
    expect(monitor.checks).toBe(1);
  });

  it('a failing monitor fails the check', async () => {
    const monitor = { checkConnectivity: vi.fn().mockRejectedValue(new Error('gone')) } as unknown as ConnectivityMonitor;
    await expect(defaultCheckConnectivity(monitor)).rejects.toThrow('gone');
  });
});
