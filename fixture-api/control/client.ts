// Typed helpers for the control endpoint, over node:http so they work the same
// in any test environment (a DOM environment replaces the global fetch) and
// from the browser tests against a separately started server.

import { request } from 'node:http';
import type { VersionSettings } from '../app-routes/version-check';
import type { ActiveFault, FaultSpec } from './faults';
import type { LoggedRequest } from './request-log';

export interface FixtureControl {
  /** State back to its seed; faults, offline switch and request log cleared. */
  reset(): Promise<void>;
  /** Adds a fault for the next `count` matching requests. */
  fault(spec: FaultSpec): Promise<ActiveFault>;
  faults(): Promise<ActiveFault[]>;
  clearFaults(): Promise<void>;
  /** The last 200 requests other than control requests, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** While offline every request other than control requests is dropped. */
  setOffline(offline: boolean): Promise<void>;
  setVersion(settings: Partial<VersionSettings>): Promise<VersionSettings>;
  /** Replaces the contact channels with these raw entries. */
  setContactChannels(channels: unknown[]): Promise<void>;
  /** Any other module's switch: call('POST', '/__control/cart/...', body). */
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
}

function send(baseUrl: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const url = new URL(path, baseUrl);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        agent: false,
        headers: payload === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          if (status >= 400) {
            reject(new Error(`${method} ${path} failed (${status}): ${text}`));
            return;
          }
          try {
            resolve(text === '' ? null : (JSON.parse(text) as unknown));
          } catch {
            reject(new Error(`${method} ${path} replied with non-JSON: ${text}`));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export function createFixtureControl(baseUrl: string): FixtureControl {
  const call = <T>(method: string, path: string, body?: unknown) => send(baseUrl, method, path, body) as Promise<T>;
  return {
    reset: async () => {
      await call('POST', '/__control/reset');
    },
    fault: async (spec) => (await call<{ fault: ActiveFault }>('POST', '/__control/faults', spec)).fault,
    faults: async () => (await call<{ faults: ActiveFault[] }>('GET', '/__control/faults')).faults,
    clearFaults: async () => {
      await call('DELETE', '/__control/faults');
    },
    requests: async () => (await call<{ requests: LoggedRequest[] }>('GET', '/__control/requests')).requests,
    clearRequests: async () => {
      await call('DELETE', '/__control/requests');
    },
    setOffline: async (offline) => {
      await call('POST', '/__control/offline', { offline });
    },
    setVersion: (settings) => call<VersionSettings>('POST', '/__control/version', settings),
    setContactChannels: async (channels) => {
      await call('POST', '/__control/contact-channels', { channels });
    },
    call,
  };
}
