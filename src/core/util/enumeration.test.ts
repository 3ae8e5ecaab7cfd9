/*
 * Checks that one table yields the member constants, their ordered list, the union type and the
 * conversions to and from wire text. The tables at the top cover the forms in use: wire texts with
 * a fallback, wire texts without one, and a bare list of names.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { enumeration, type MemberOf } from './enumeration';

const Outcome = enumeration({ created: 'CREATED', alreadyPlaced: 'ALREADY_PLACED', unknown: null }, { fallback: 'unknown' });
type Outcome = MemberOf<typeof Outcome>;

const Stage = enumeration({ processing: 'PROCESSING', onTheWay: 'ON_THE_WAY' });
const Collection = enumeration(['all', 'sale', 'newIn']);

describe('enumeration', () => {
  it('derives the member constants, the list in table order and the member union from one table', () => {
    expect([Outcome.created, Outcome.alreadyPlaced, Outcome.unknown]).toEqual(['created', 'alreadyPlaced', 'unknown']);
    expect(Outcome.values).toEqual(['created', 'alreadyPlaced', 'unknown']);
    expect(Collection.values).toEqual(['all', 'sale', 'newIn']);
    // Settled by the type checker; at run time this line tests nothing.
    expectTypeOf<Outcome>().toEqualTypeOf<'created' | 'alreadyPlaced' | 'unknown'>();
    expectTypeOf<MemberOf<typeof Collection>>().toEqualTypeOf<'all' | 'sale' | 'newIn'>();
    expect(Object.isFrozen(Outcome) && Object.isFrozen(Outcome.values)).toBe(true);
  });

  // Only exact wire texts count: a member's own name, another case or a leading space gives the
  // fallback. The last two rows name things every plain object inherits, which a careless lookup
  // would find.
  it.each<[unknown, Outcome]>([
    ['CREATED', 'created'],
    ['ALREADY_PLACED', 'alreadyPlaced'],
    ['created', 'unknown'],
    ['Created', 'unknown'],
    [' CREATED', 'unknown'],
    ['', 'unknown'],
    ['unknown', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
    [1, 'unknown'],
    ['__proto__', 'unknown'],
    ['toString', 'unknown'],
  ])('reads %j exactly, anything else as the fallback', (wire, expected) => {
    expect(Outcome.fromWire(wire)).toBe(expected);
  });

  it('gives each member its wire text and reads every wire text back, with null for none', () => {
    for (const member of Stage.values) expect(Stage.fromWireOrNull(Stage.wireValue(member))).toBe(member);
    expect(Outcome.wireValue('unknown')).toBeNull();
    expect(Stage.fromWireOrNull('DELIVERED')).toBeNull();
    expect(Collection.wireValue('newIn')).toBe('newIn');
    expect(Collection.fromWireOrNull('newIn')).toBe('newIn');
    // Without a fallback there is no answer for unknown text, so only the form that can give null
    // exists.
    expect('fromWire' in Stage).toBe(false);
  });

  it('lets the first member in the table win a shared wire text', () => {
    const Shared = enumeration({ first: 'SAME', second: 'SAME' });
    expect(Shared.fromWireOrNull('SAME')).toBe('first');
  });

  it('refuses a member that would hide a derived name, a repeated name and a fallback that is no member', () => {
    expect(() => enumeration(['values'])).toThrow(/"values" cannot be/);
    expect(() => enumeration({ fromWire: 'X' })).toThrow(/"fromWire" cannot be/);
    expect(() => enumeration(['a', 'a'])).toThrow(/"a" cannot be/);
    // The cast gets the wrong fallback past the type checker, so that the run-time refusal is
    // reached.
    expect(() => enumeration(['a'], { fallback: 'b' as 'a' })).toThrow(/fallback "b"/);
  });
});
