import { isJsonMap } from '../../../core/util/json';

/** The stored customer session: the shop's access token and what belongs to it. */
export interface SessionRecord {
  readonly mode: 'direct';
  /** The shop's access token; a stored one starts with "ov_". */
  readonly access: string;
  /** Milliseconds since the Unix epoch. */
  readonly expires: number;
  /** Whether the guest bag and the device's orders were handed to the account. */
  readonly reconciled: boolean;
  /** The sign-in that made it ("google" or "apple"); null when a stored record names none. */
  readonly provider: string | null;
}

/**
 * The record in a stored text, or null when the text is not one: it must be
 * a JSON object in "direct" mode with an "ov_" access token and a whole-number
 * expiry. Whether it has expired is for the first token request to decide.
 */
export function readSessionRecord(text: string): SessionRecord | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(json)) return null;
  const { mode, access, expires, reconciled, provider } = json;
  if (mode !== 'direct' || typeof access !== 'string' || !access.startsWith('ov_')) return null;
  if (typeof expires !== 'number' || !Number.isSafeInteger(expires)) return null;
  return {
    mode: 'direct',
    access,
    expires,
    reconciled: reconciled === true,
    provider: typeof provider === 'string' ? provider : null,
  };
}

/** The stored text, members in the order "mode", "access", "expires", "reconciled", "provider". */
export function encodeSessionRecord(record: SessionRecord): string {
  const { mode, access, expires, reconciled, provider } = record;
  return JSON.stringify({ mode, access, expires, reconciled, provider });
}
