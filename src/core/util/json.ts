/** A decoded JSON object: string keys in document order. */
export type JsonMap = Record<string, unknown>;

// Whole-string patterns only: no prefix parsing, no blanks around the number,
// no hex, no "NaN" or "Infinity".
const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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
    return isMap(v) ? { ...v } : {};
  },

  /** An object as a shallow copy; anything else gives null. */
  asMapOrNull(v: unknown): JsonMap | null {
    return isMap(v) ? { ...v } : null;
  },

  /** The objects of an array (shallow copies, in order); other elements are skipped. */
  asMapList(v: unknown): JsonMap[] {
    if (!Array.isArray(v)) return [];
    const out: JsonMap[] = [];
    for (const item of v as unknown[]) {
      if (isMap(item)) out.push({ ...item });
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
    if (!isMap(v)) return {};
    // fromEntries defines own keys, so a "__proto__" key stays a plain entry.
    return Object.fromEntries(
      Object.entries(v).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  },
} as const;
