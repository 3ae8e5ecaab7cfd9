/*
 * Checks record, which supplies a base class carrying a set of typed fields, and withChanges,
 * which builds an updated set of fields from a current one. Parcel extends such a base and adds a
 * computed field and a getter, so the tests cover how derived members see the carried fields.
 */
import { describe, expect, it } from 'vitest';
import { record, withChanges } from './record';

interface ParcelFields {
  readonly label: string;
  readonly weightKg: number;
  readonly note: string | null;
}

class Parcel extends record<ParcelFields>() {
  /**
   * This initialiser runs right after the base constructor returns, so the base must have assigned
   * label and weightKg by then; otherwise the key would contain "undefined".
   */
  readonly key: string = `${this.label}:${this.weightKg}`;

  get isHeavy(): boolean {
    return this.weightKg > 20;
  }
}

const fields: ParcelFields = { label: 'Linen', weightKg: 25, note: null };

describe('record', () => {
  it('carries every field, and lets a field initialiser and a getter read them', () => {
    const parcel = new Parcel(fields);
    expect(parcel).toMatchObject(fields);
    expect(parcel).toBeInstanceOf(Parcel);
    expect([parcel.key, parcel.isHeavy]).toEqual(['Linen:25', true]);
    // Sorting keeps the check independent of assignment order. isHeavy is absent because a getter
    // lives on the prototype, not on the instance.
    expect(Object.keys(parcel).sort()).toEqual(['key', 'label', 'note', 'weightKg']);
  });

  it('refuses, at compile time, a field left out or one of the wrong type', () => {
    // @ts-expect-error weightKg is missing
    expect(new Parcel({ label: 'Linen', note: null }).weightKg).toBeUndefined();
    // @ts-expect-error a text where a number belongs
    expect(new Parcel({ ...fields, weightKg: 'heavy' }).weightKg).toBe('heavy');
  });
});

describe('withChanges', () => {
  it.each<[string, Partial<ParcelFields>, ParcelFields]>([
    ['nothing given keeps everything', {}, { label: 'Linen', weightKg: 25, note: 'Fragile' }],
    ['a given value replaces', { weightKg: 3 }, { label: 'Linen', weightKg: 3, note: 'Fragile' }],
    ['null clears a field that may be absent', { note: null }, { label: 'Linen', weightKg: 25, note: null }],
    ['undefined keeps', { label: undefined, note: undefined }, { label: 'Linen', weightKg: 25, note: 'Fragile' }],
    ['falsy values replace', { label: '', weightKg: 0 }, { label: '', weightKg: 0, note: 'Fragile' }],
  ])('%s', (_label, changes, expected) => {
    const current: ParcelFields = { label: 'Linen', weightKg: 25, note: 'Fragile' };
    expect(withChanges(current, changes)).toEqual(expected);
    // The current fields must come through unchanged, so an update may not be written into the
    // object passed in.
    expect(current).toEqual({ label: 'Linen', weightKg: 25, note: 'Fragile' });
  });
});
