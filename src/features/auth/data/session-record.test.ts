/*
 * Pins down which stored texts readSessionRecord accepts and the exact text encodeSessionRecord
 * writes. The table checks only null against not null, the test after it looks at the values that
 * come out, and the last test sends one record through both functions.
 */
import { describe, expect, it } from 'vitest';
import { encodeSessionRecord, readSessionRecord } from './session-record';

/**
 * Passes each of the reader's checks, so a row that spreads it and overrides one field can be
 * refused only because of that field.
 */
const valid = { mode: 'direct', access: 'ov_abc', expires: 1_900_000_000_000, reconciled: true, provider: 'google' };
const text = (value: unknown) => JSON.stringify(value);

describe('the stored session record', () => {
  it.each<[string, string, boolean]>([
    ['a complete record', text(valid), true],
    ['a record without "reconciled" or "provider"', text({ mode: 'direct', access: 'ov_a', expires: 5 }), true],
    ['an access token without the "ov_" prefix', text({ ...valid, access: 'abc' }), false],
    ['an "OV_" prefix in capitals', text({ ...valid, access: 'OV_abc' }), false],
    ['an expiry given as text', text({ ...valid, expires: '1900000000000' }), false],
    ['an expiry with a fraction', text({ ...valid, expires: 1.5 }), false],
    ['a mode other than "direct"', text({ ...valid, mode: 'oidc' }), false],
    ['no mode', text({ access: 'ov_a', expires: 5 }), false],
    ['a list', text([valid]), false],
    ['a number', '42', false],
    ['text that is not JSON', '{"mode":"direct",', false],
    ['the empty text', '', false],
  ])('%s is accepted: %s', (_, stored, accepted) => {
    expect(readSessionRecord(stored) !== null).toBe(accepted);
  });

  it('reads "reconciled" only as a true boolean and keeps the provider', () => {
    expect(readSessionRecord(text({ ...valid, reconciled: 'true' }))).toMatchObject({ reconciled: false, provider: 'google' });
    // A provider that is not text becomes null and does not void the record, unlike a bad access
    // token or expiry.
    expect(readSessionRecord(text({ ...valid, provider: 7 }))).toMatchObject({ reconciled: true, provider: null });
  });

  it('is written with its members in a fixed order and read back unchanged', () => {
    const record = { mode: 'direct', access: 'ov_x', expires: 12, reconciled: false, provider: 'google' } as const;
    const stored = encodeSessionRecord(record);
    // Compared as text, since toEqual would not notice members in another order.
    expect(stored).toBe('{"mode":"direct","access":"ov_x","expires":12,"reconciled":false,"provider":"google"}');
    expect(readSessionRecord(stored)).toEqual(record);
  });
});
