// What the app sent: method, path, query and headers of recent requests, for
// tests that assert on them. Bodies are never kept (uploads hold receipts).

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

export function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

export function describeRequest(request: Request): Omit<LoggedRequest, 'seq'> {
  const url = new URL(request.url);
  return { method: request.method, path: url.pathname, query: queryRecord(url), headers: headerRecord(request.headers) };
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
