/** Containers nested deeper than this are written as "…": a log line has no use for more. */
const MAX_DEPTH = 32;

/**
 * A readable text form of any value, as the error log writes it: texts as is,
 * lists as "[a, b]", maps as "{key: value, key: value}", absent values as
 * "null", anything else by its own toString. Never throws.
 */
export function textForm(value: unknown): string {
  return write(value, new Set());
}

function write(value: unknown, path: Set<object>): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value !== 'object') return safeString(value);
  if (path.has(value)) return '<circular>';
  if (path.size >= MAX_DEPTH) return '…';
  path.add(value);
  try {
    if (value instanceof Map) {
      return pairs(Array.from(value as Map<unknown, unknown>), path);
    }
    if (isPlainMap(value)) return pairs(Object.entries(value), path);
    if (Array.isArray(value) || value instanceof Set) {
      return `[${Array.from(value as Iterable<unknown>, (item) => write(item, path)).join(', ')}]`;
    }
    return safeString(value);
  } finally {
    path.delete(value);
  }
}

function pairs(entries: readonly (readonly [unknown, unknown])[], path: Set<object>): string {
  return `{${entries.map(([key, item]) => `${write(key, path)}: ${write(item, path)}`).join(', ')}}`;
}

function isPlainMap(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a usable toString (for example one made with a null prototype).
    return Object.prototype.toString.call(value);
  }
}
