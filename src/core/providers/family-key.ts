/** A value that names its own identity, such as a listing query. */
export interface Keyed {
  readonly key: string;
}

function isKeyed(value: object): value is Keyed {
  return typeof (value as { key?: unknown }).key === 'string';
}

/**
 * A stable text for a family parameter, so equal parameters share one member.
 * Numbers keep NaN, Infinity and -0 apart from each other and from absent values.
 */
export function familyKey(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'u';
    case 'boolean':
      return value ? 'T' : 'F';
    case 'number':
      if (Number.isNaN(value)) return 'n:NaN';
      if (Object.is(value, -0)) return 'n:-0';
      return `n:${String(value)}`;
    case 'bigint':
      return `b:${value.toString()}`;
    case 'string':
      return `s:${JSON.stringify(value)}`;
    case 'object': {
      if (value === null) return 'null';
      if (isKeyed(value)) return `k:${JSON.stringify(value.key)}`;
      if (Array.isArray(value)) return `[${value.map(familyKey).join(',')}]`;
      const entries = Object.keys(value)
        .sort()
        .map((k) => `${JSON.stringify(k)}:${familyKey((value as Record<string, unknown>)[k])}`);
      return `{${entries.join(',')}}`;
    }
    default:
      throw new TypeError('A family parameter must be plain data or carry a string key.');
  }
}
