// The error log takes any value its callers hand it: getters that throw,
// proxies whose every trap throws, endless iterators, structures thousands of
// levels deep. These readers look at such a value without ever throwing and
// without reading more than a bounded part of it.

export const UNREADABLE = '<unreadable>';
export const TRUNCATED = '<truncated>';
export const CIRCULAR = '<circular>';

/** How deep the log follows nested maps and lists, so a hostile value cannot exhaust the stack. */
export const MAX_DEPTH = 32;
/** How many entries of one map or list the log reads. */
export const MAX_ITEMS = 50;
/** How many values one record reads in all. */
export const MAX_VALUES = 400;

/** What a value is, for the log's purposes. */
export type ValueShape =
  | { readonly kind: 'text'; readonly text: string }
  /** Numbers, flags, big integers, symbols and absent values. */
  | { readonly kind: 'scalar' }
  | { readonly kind: 'function'; readonly name: string }
  /** Binary data: only its size is ever shown. */
  | { readonly kind: 'bytes'; readonly size: number }
  /** A plain object: its own enumerable text keys. */
  | { readonly kind: 'record' }
  /** Name/value pairs: Map, Headers, URLSearchParams, FormData. */
  | { readonly kind: 'pairs' }
  /** An array or any other iterable. */
  | { readonly kind: 'list' }
  /** Any other object (URL, Error, Date, class instances): shown by its text form. */
  | { readonly kind: 'other' }
  | { readonly kind: 'unreadable' };

/** At most `MAX_ITEMS` items of a container; `more` when it held further ones. */
export interface Listing<T> {
  readonly items: readonly T[];
  readonly more: boolean;
}

/** Counts the values read for one record, so a huge or endless input stops early. */
export class ReadBudget {
  private remaining: number;

  constructor(values: number = MAX_VALUES) {
    this.remaining = values;
  }

  /** Takes one value from the budget; false once it is used up. */
  take(): boolean {
    if (this.remaining <= 0) return false;
    this.remaining -= 1;
    return true;
  }
}

/** The containers a walk is inside, so a value that holds itself ends in a marker. */
export type WalkPath = Set<object>;

/**
 * `read()` for a container met at `depth`, with the container on the path while
 * it runs; CIRCULAR when the container is already on the path, and `tooDeep`
 * when the walk is as deep as it goes.
 */
export function enterContainer<T>(container: object, path: WalkPath, depth: number, tooDeep: T, read: () => T): T | typeof CIRCULAR {
  if (path.has(container)) return CIRCULAR;
  if (depth >= MAX_DEPTH) return tooDeep;
  path.add(container);
  try {
    return read();
  } finally {
    path.delete(container);
  }
}

const pairTypes: readonly (abstract new (...args: never[]) => object)[] = [
  Map,
  ...[globalThis.Headers, globalThis.URLSearchParams, globalThis.FormData].filter(
    (type): type is NonNullable<typeof type> => typeof type === 'function',
  ),
];

export function shapeOf(value: unknown): ValueShape {
  if (typeof value === 'string') return { kind: 'text', text: value };
  if (typeof value === 'function') return { kind: 'function', name: functionName(value) };
  if (typeof value !== 'object' || value === null) return { kind: 'scalar' };
  try {
    const size = byteSize(value);
    if (size !== null) return { kind: 'bytes', size };
    if (pairTypes.some((type) => value instanceof type)) return { kind: 'pairs' };
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return { kind: 'record' };
    if (Array.isArray(value)) return { kind: 'list' };
    if (typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function') return { kind: 'list' };
    return { kind: 'other' };
  } catch {
    // A proxy whose traps throw, or a revoked one.
    return { kind: 'unreadable' };
  }
}

function functionName(value: unknown): string {
  try {
    const name: unknown = (value as { name?: unknown }).name;
    return typeof name === 'string' && name !== '' ? name : 'anonymous';
  } catch {
    return 'anonymous';
  }
}

function byteSize(value: object): number | null {
  if (ArrayBuffer.isView(value)) return value.byteLength;
  if (value instanceof ArrayBuffer) return value.byteLength;
  if (typeof Blob === 'function' && value instanceof Blob) return value.size;
  return null;
}

/** The own enumerable text-keyed entries of a plain object; a value whose read throws is marked unreadable. */
export function readRecord(value: object): Listing<readonly [string, unknown]> | null {
  let keys: string[];
  try {
    keys = Object.keys(value);
  } catch {
    return null;
  }
  const items = keys.slice(0, MAX_ITEMS).map((key): readonly [string, unknown] => [key, readProperty(value, key)]);
  return { items, more: keys.length > MAX_ITEMS };
}

function readProperty(value: object, key: string): unknown {
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return UNREADABLE;
  }
}

/** The first items of an array or iterable, read one at a time so an endless iterator stops. */
export function readList(value: object): Listing<unknown> | null {
  try {
    if (Array.isArray(value)) {
      const length = value.length;
      const items: unknown[] = [];
      for (let i = 0; i < Math.min(length, MAX_ITEMS); i += 1) items.push(readProperty(value, String(i)));
      return { items, more: length > MAX_ITEMS };
    }
    return readIterator(value);
  } catch {
    return null;
  }
}

/** The first name/value pairs of a Map, Headers, URLSearchParams or FormData. */
export function readPairs(value: object): Listing<readonly [unknown, unknown]> | null {
  const listing = readList(value);
  if (listing === null) return null;
  const items = listing.items.map((item): readonly [unknown, unknown] => {
    if (!Array.isArray(item)) return [UNREADABLE, UNREADABLE];
    const pair = item as unknown[];
    return [pair[0], pair[1]];
  });
  return { items, more: listing.more };
}

function readIterator(value: object): Listing<unknown> | null {
  const iterator = (value as Iterable<unknown>)[Symbol.iterator]();
  const items: unknown[] = [];
  try {
    while (items.length < MAX_ITEMS) {
      const step = iterator.next();
      if (step.done) return { items, more: false };
      items.push(step.value);
    }
    return { items, more: !iterator.next().done };
  } catch {
    // Keep what was read before the iterator failed.
    return { items: [...items, UNREADABLE], more: false };
  }
}

/** `String(value)` that never throws. */
export function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      // An object without a usable toString, for example one with a null prototype.
      return Object.prototype.toString.call(value);
    } catch {
      return UNREADABLE;
    }
  }
}
