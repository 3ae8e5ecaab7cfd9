// What the app sent: method, path, query and headers of recent requests, for
// tests that assert on them. Bodies are never kept (uploads hold receipts), and
// credentials only as digests: the log can be read by anything that reaches
// the control endpoint.

import { createHash } from 'node:crypto';

/** Headers that carry credentials; the log keeps their values as `loggedCredential` forms. */
export const credentialHeaders: readonly string[] = ['authorization', 'x-cart-token', 'x-order-access-token', 'cookie'];

/**
 * The form in which the log keeps a credential: "sha256:" and the first 16 hex
 * digits of its digest, after the scheme word of an Authorization value
 * ("Bearer sha256:…"). The empty text stays empty. Tests compare a header they
 * expect against `loggedCredential(token)`.
 */
export function loggedCredential(value: string): string {
  if (value === '') return value;
  const scheme = /^([A-Za-z][A-Za-z0-9_-]*) +(?=\S)/.exec(value);
  const secret = scheme ? value.slice(scheme[0].length) : value;
  const digest = createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 16);
  return `${scheme ? `${scheme[1]} ` : ''}sha256:${digest}`;
}

export interface LoggedRequest {
  /** Counts up from 1 after each reset. */
  seq: number;
  method: string;
  path: string;
  /** One value as a string, a repeated key as the list of its values. */
  query: Record<string, string | string[]>;
  /** Names in lower case. */
  headers: Record<string, string>;
}

export function queryRecord(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of url.searchParams) {
    const current = out[key];
    if (current === undefined) out[key] = value;
    else if (Array.isArray(current)) current.push(value);
    else out[key] = [current, value];
  }
  return out;
}

/** Header names in lower case; credentials as `loggedCredential` forms unless `rawCredentials` (an echo to the caller itself). */
export function headerRecord(headers: Headers, rawCredentials = false): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    const name = key.toLowerCase();
    out[name] = !rawCredentials && credentialHeaders.includes(name) ? loggedCredential(value) : value;
  });
  return out;
}

export function describeRequest(request: Request, rawCredentials = false): Omit<LoggedRequest, 'seq'> {
  const url = new URL(request.url);
  return { method: request.method, path: url.pathname, query: queryRecord(url), headers: headerRecord(request.headers, rawCredentials) };
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  constructor(private readonly capacity = 200) {}

  add(request: Request): void {
    this.entries.push({ seq: this.nextSeq, ...describeRequest(request) });
    this.nextSeq += 1;
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
  }

  /** Oldest first. */
  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
