// Injected faults: each one matches a path (exact, or a prefix ending in "*")
// and optionally a method, and spoils the next `count` matching requests.

export type WrongShape = 'array' | 'object' | 'text';

export interface FaultSpec {
  /** "/cart" matches only that path; "/catalog/*" every path starting with "/catalog/"; "/*" every path. */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** How many matching requests it spoils; 1 when absent. */
  count?: number;
  /** Reply with this status (and `body`, or a standard error body for it). */
  status?: number;
  /** The JSON body of the reply, e.g. {"error": {"code": "...", "message": "..."}}; status 500 when no status is given. */
  body?: unknown;
  /** Wait this long first; alone it only slows the real reply down. */
  delayMs?: number;
  /** Destroy the connection without any reply. */
  drop?: boolean;
  /**
   * Answer 200 with a body of the wrong shape: true picks the opposite of the
   * real reply (an array for an object, an object for an array); a name forces one.
   */
  wrongShape?: boolean | WrongShape;
}

export interface ActiveFault {
  id: number;
  path: string;
  method: string | null;
  remaining: number;
  status: number | null;
  body: unknown;
  delayMs: number;
  drop: boolean;
  wrongShape: 'auto' | WrongShape | null;
}

export const maxFaultDelayMs = 120_000;

type Parsed = { ok: true; fault: Omit<ActiveFault, 'id'> } | { ok: false; problem: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault from the control endpoint; a mistake in a test's fault is refused, never guessed at. */
export function parseFaultSpec(json: unknown): Parsed {
  if (!isRecord(json)) return { ok: false, problem: 'A fault is a JSON object' };
  const { path, method, count, status, body, delayMs, drop, wrongShape } = json;

  if (typeof path !== 'string' || !path.startsWith('/')) return { ok: false, problem: '"path" must be a text starting with "/"' };
  if (path.includes('*') && (path.indexOf('*') !== path.length - 1)) {
    return { ok: false, problem: '"*" may only end the path' };
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return { ok: false, problem: '"method" must be an HTTP method name' };
  }
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) {
    return { ok: false, problem: '"count" must be a positive integer' };
  }
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
    return { ok: false, problem: '"status" must be an integer from 200 to 599' };
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > maxFaultDelayMs)
  ) {
    return { ok: false, problem: `"delayMs" must be an integer from 0 to ${maxFaultDelayMs}` };
  }
  if (drop !== undefined && typeof drop !== 'boolean') return { ok: false, problem: '"drop" must be a boolean' };
  if (wrongShape !== undefined && typeof wrongShape !== 'boolean' && !['array', 'object', 'text'].includes(wrongShape as string)) {
    return { ok: false, problem: '"wrongShape" must be a boolean, "array", "object" or "text"' };
  }

  const replies = status !== undefined || body !== undefined;
  const shape = wrongShape === true ? 'auto' : typeof wrongShape === 'string' ? (wrongShape as WrongShape) : null;
  if (drop === true && (replies || shape)) return { ok: false, problem: 'A dropped request gets no reply: leave out "status", "body" and "wrongShape"' };
  if (shape && replies) return { ok: false, problem: '"wrongShape" replaces the real reply: leave out "status" and "body"' };
  if (!replies && !shape && drop !== true && (delayMs ?? 0) === 0) {
    return { ok: false, problem: 'The fault does nothing: give "status", "body", "delayMs", "drop" or "wrongShape"' };
  }

  return {
    ok: true,
    fault: {
      path,
      method: method === undefined ? null : method.toUpperCase(),
      remaining: count ?? 1,
      status: status ?? (body !== undefined ? 500 : null),
      body,
      delayMs: delayMs ?? 0,
      drop: drop === true,
      wrongShape: shape,
    },
  };
}

export function faultMatches(fault: Pick<ActiveFault, 'path' | 'method'>, method: string, path: string): boolean {
  if (fault.method !== null && fault.method !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export class FaultQueue {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(fault: Omit<ActiveFault, 'id'>): ActiveFault {
    const active = { id: this.nextId, ...fault };
    this.nextId += 1;
    this.faults.push(active);
    return { ...active };
  }

  /** The oldest fault that matches, with one use taken off; it goes once used up. */
  take(method: string, path: string): ActiveFault | null {
    const index = this.faults.findIndex((fault) => faultMatches(fault, method, path));
    if (index < 0) return null;
    const fault = this.faults[index]!;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  list(): ActiveFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): number {
    const cleared = this.faults.length;
    this.faults = [];
    return cleared;
  }
}
