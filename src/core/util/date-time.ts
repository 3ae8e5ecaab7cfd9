// An ISO 8601 date and time with seconds optional, a fraction of any length
// and an offset ("Z", "+03:00" or "+0300"); a time without an offset would be
// read as local time, so it is refused.
const isoDateTime = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})$/i;

/** The moment an ISO 8601 text names, or null when it names none. */
export function parseIsoDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = isoDateTime.exec(value);
  if (!match) return null;
  const [, minutes, seconds = '00', fraction = '0', zone = 'Z'] = match;
  // Date.parse takes milliseconds only, and an offset with its colon.
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const offset = zone.toUpperCase() === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
  const ms = Date.parse(`${minutes}:${seconds}.${millis}${offset}`);
  return Number.isFinite(ms) ? new Date(ms) : null;
}
