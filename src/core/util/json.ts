/** A decoded JSON object: string keys in document order. */
export type JsonMap = Record<string, unknown>;

// Whole-string patterns only: no prefix parsing, no blanks around the number,
// no hex, no "NaN" or "Infinity".
const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A JSON object: not null, not an array. */
export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Decodes JSON text; undefined when it is not valid JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A strict decimal reading of a whole string; null when it is not one finite number. */
function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Tolerant readers over one decoded JSON value. They never throw: a missing or
 * mistyped value gives the documented fallback. Objects come back as shallow
 * copies and lists are new, so callers may change them freely.
 */
export const Json = {
  /** A non-empty string as is (no trimming); null for '' and every other type. */
  strOrNull(v: unknown): string | null {
    return typeof v === 'string' && v.length > 0 ? v : null;
  },

  /** An integer; a float truncated toward zero; a string holding a whole integer; else fallback. */
  intOr(v: unknown, fallback: number): number {
    if (typeof v === 'number') {
      return Number.isFinite(v) ? Math.trunc(v) + 0 : fallback;
    }
    if (typeof v === 'string' && INTEGER.test(v)) {
      const value = Number(v);
      return Number.isFinite(value) ? value + 0 : fallback;
    }
    return fallback;
  },

  /** Any finite number; a string holding one decimal number (12.5, 3, 1e3); else null. */
  doubleOrNull(v: unknown): number | null {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    if (typeof v === 'string') return parseDecimal(v);
    return null;
  },

  /** A boolean as is; anything else (including "true" as text) gives fallback. */
  boolOr(v: unknown, fallback: boolean): boolean {
    return typeof v === 'boolean' ? v : fallback;
  },

  /** An object as a shallow copy; anything else gives an empty object. */
  asMap(v: unknown): JsonMap {
    return isJsonMap(v) ? { ...v } : {};
  },

  /** An object as a shallow copy; anything else gives null. */
  asMapOrNull(v: unknown): JsonMap | null {
    return isJsonMap(v) ? { ...v } : null;
  },

  /** The objects of an array (shallow copies, in order); other elements are skipped. */
  asMapList(v: unknown): JsonMap[] {
    if (!Array.isArray(v)) return [];
    const out: JsonMap[] = [];
    for (const item of v as unknown[]) {
      if (isJsonMap(item)) out.push({ ...item });
    }
    return out;
  },

  /** The strings of an array, in order (empty strings kept, numbers skipped). */
  asStringList(v: unknown): string[] {
    if (!Array.isArray(v)) return [];
    return (v as unknown[]).filter((item): item is string => typeof item === 'string');
  },

  /** The entries of an object whose value is a string, in the object's order. */
  asStringMap(v: unknown): Record<string, string> {
    if (!isJsonMap(v)) return {};
    // fromEntries defines own keys, so a "__proto__" key stays a plain entry.
    return Object.fromEntries(
      Object.entries(v).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  },
} as const;

/** A JSON string as is (the empty string included); any other value gives the fallback. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A JSON string as is (the empty string included); any other value is absent. */
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Only the JSON literal true counts as true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/**
 * The text form of a decoded JSON value: a text as is, numbers and booleans
 * in their usual spelling, the word null for null or a missing member, and
 * objects and arrays as JSON.
 */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value);
}

/** Text written as is between values; the end of a container also closes it. */
class Raw {
  constructor(
    readonly text: string,
    readonly closes?: object,
  ) {}
}

function isWritten(member: unknown): boolean {
  return member !== undefined && typeof member !== 'function' && typeof member !== 'symbol';
}

/**
 * A decoded JSON value as JSON text, as JSON.stringify writes it, but without
 * recursion: a hostile reply may nest deeper than the stack reaches. A
 * container met again inside itself is written as null.
 */
function jsonText(root: unknown): string {
  const parts: string[] = [];
  const open = new Set<object>();
  const work: unknown[] = [root];
  while (work.length > 0) {
    const item = work.pop();
    if (item instanceof Raw) {
      parts.push(item.text);
      if (item.closes) open.delete(item.closes);
    } else if (typeof item !== 'object' || item === null || typeof (item as { toJSON?: unknown }).toJSON === 'function') {
      parts.push(JSON.stringify(item) ?? 'null');
    } else if (open.has(item)) {
      parts.push('null');
    } else {
      const isList = Array.isArray(item);
      const entries: [string | null, unknown][] = isList
        ? Array.from(item as unknown[], (element): [null, unknown] => [null, isWritten(element) ? element : null])
        : Object.entries(item).filter(([, member]) => isWritten(member));
      open.add(item);
      parts.push(isList ? '[' : '{');
      work.push(new Raw(isList ? ']' : '}', item));
      for (let i = entries.length - 1; i >= 0; i--) {
        const [name, member] = entries[i]!;
        work.push(member);
        const separator = i > 0 ? ',' : '';
        work.push(new Raw(name === null ? separator : `${separator}${JSON.stringify(name)}:`));
      }
    }
  }
  return parts.join('');
}

/** The text form of any present, non-null value (so a stored 1200 reads as "1200"); null otherwise. */
export function textFormOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : jsonTextForm(value);
}
