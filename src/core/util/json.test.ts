/*
 * Checks the tolerant JSON readers and the JSON text writer, mostly through tables in which each
 * row runs as its own test. Reader tests pass values of the wrong type and expect a fallback, null
 * or an empty container instead of a throw. Copying tests change the result and then look at the
 * source, which tells a shallow copy from a shared reference. Text-form tests compare exact
 * strings, because the writer walks containers with its own work list and must still spell them as
 * JSON.stringify would.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonMap, isTrue, Json, jsonTextForm, textFormOrNull, textOr, textOrUndefined } from './json';

describe('Json readers', () => {
  it.each([
    ['', null],
    [' ', ' '],
    ['Linen', 'Linen'],
    [5, null],
    [true, null],
    [null, null],
    [undefined, null],
    [['a'], null],
  ])('strOrNull(%j) is %j', (v, expected) => {
    expect(Json.strOrNull(v)).toBe(expected);
  });

  // A string must be a signed integer from end to end, so '7px' and '1e3' fall back although
  // parseInt or Number would read them. Numbers are cut toward zero, so -2.9 gives -2. For -0.5,
  // Math.trunc yields -0 and intOr adds 0 to make it 0; toBe compares like Object.is, so a
  // remaining -0 would fail that row.
  it.each([
    ['7', 0, 7],
    ['-7', 0, -7],
    ['+7', 0, 7],
    ['7.5', 0, 0],
    ['', 0, 0],
    [' 7', 0, 0],
    ['7px', 0, 0],
    ['0x10', 0, 0],
    ['1e3', 0, 0],
    ['NaN', 5, 5],
    [7.9, 0, 7],
    [-2.9, 0, -2],
    [-0.5, 9, 0],
    [42, 0, 42],
    [Number.NaN, 4, 4],
    [Number.POSITIVE_INFINITY, 4, 4],
    [true, 3, 3],
    [null, 24, 24],
    [undefined, 24, 24],
    [[1], 1, 1],
    [{ a: 1 }, 1, 1],
  ])('intOr(%j, %j) is %j', (v, fallback, expected) => {
    expect(Json.intOr(v, fallback)).toBe(expected);
  });

  // The pattern has to run before Number, which would read '' as 0 and ' 1' as 1. '1e999' passes
  // the pattern but overflows to Infinity, so only the finite check turns it into null.
  it.each([
    ['0.5', 0.5],
    [3, 3],
    [12.5, 12.5],
    ['3', 3],
    ['1e3', 1000],
    ['-12.25', -12.25],
    ['.5', 0.5],
    ['x', null],
    ['', null],
    [' 1', null],
    ['1 ', null],
    ['12abc', null],
    ['0x1A', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e999', null],
    ['1,250', null],
    [Number.NaN, null],
    [false, null],
    [null, null],
    [{}, null],
  ])('doubleOrNull(%j) is %j', (v, expected) => {
    expect(Json.doubleOrNull(v)).toBe(expected);
  });

  it.each([
    [true, false, true],
    [false, true, false],
    ['true', false, false],
    [1, false, false],
    [null, true, true],
  ])('boolOr(%j, %j) is %j', (v, fallback, expected) => {
    expect(Json.boolOr(v, fallback)).toBe(expected);
  });

  it('asMap and asMapOrNull copy objects shallowly and reject other types', () => {
    const nested = { deep: 1 };
    const source = { b: 1, a: nested };
    const copy = Json.asMap(source);
    expect(copy).toEqual(source);
    expect(Object.keys(copy)).toEqual(['b', 'a']);
    copy.c = 2;
    expect(source).not.toHaveProperty('c');
    // The copy is one level deep: the nested object is the same reference, so a change inside
    // copy.a would reach the source.
    expect(copy.a).toBe(nested);

    expect(Json.asMapOrNull(source)).not.toBe(source);
    expect(Json.asMapOrNull(source)).toEqual(source);
    for (const other of [null, [], 'x', 3, true, undefined]) {
      expect(Json.asMap(other)).toEqual({});
      expect(Json.asMapOrNull(other)).toBeNull();
    }
  });

  it('asMapList keeps only the objects, as copies, in order', () => {
    const first = { id: 1 };
    const second = { id: 2 };
    const list = Json.asMapList([first, 2, 'x', null, [3], second]);
    expect(list).toEqual([first, second]);
    expect(list[0]).not.toBe(first);
    expect(Json.asMapList({ id: 1 })).toEqual([]);
    expect(Json.asMapList(null)).toEqual([]);
  });

  it('asStringList keeps strings only, empty ones included, in a new list', () => {
    const source = ['a', 1, '', null];
    const list = Json.asStringList(source);
    expect(list).toEqual(['a', '']);
    list.push('b');
    expect(source).toHaveLength(4);
    expect(Json.asStringList('a')).toEqual([]);
  });

  it('asStringMap keeps string entries in order and a "__proto__" key as data', () => {
    expect(Json.asStringMap({ size: 'M', qty: 2, ok: true, none: null, list: [], obj: {}, fit: 'Slim' })).toEqual({
      size: 'M',
      fit: 'Slim',
    });
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // Building the result by plain assignment would lose the entry, so both the keys and the
    // prototype are checked.
    const decoded: unknown = JSON.parse('{"__proto__": "x", "a": "b"}');
    const map = Json.asStringMap(decoded);
    expect(Object.keys(map)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Json.asStringMap(['a'])).toEqual({});
  });
});

describe('value readers', () => {
  it.each<[unknown, string, string | undefined, boolean]>([
    ['Linen', 'Linen', 'Linen', false],
    ['', '', '', false],
    [5, 'fallback', undefined, false],
    [null, 'fallback', undefined, false],
    [undefined, 'fallback', undefined, false],
    [true, 'fallback', undefined, true],
    ['true', 'true', 'true', false],
    [1, 'fallback', undefined, false],
  ])('%j: textOr %j, textOrUndefined %j, isTrue %j', (value, text, textOrAbsent, flag) => {
    expect(textOr(value, 'fallback')).toBe(text);
    expect(textOrUndefined(value)).toBe(textOrAbsent);
    expect(isTrue(value)).toBe(flag);
  });

  it('textOr falls back to the empty text', () => {
    expect(textOr(7)).toBe('');
  });

  // The two forms differ only for null and undefined. Strings at the top level stay unquoted,
  // while those inside a container are quoted and escaped; -0 in a list is written as 0.
  it.each<[unknown, string, string | null]>([
    ['1200', '1200', '1200'],
    [1200, '1200', '1200'],
    [false, 'false', 'false'],
    [{ a: [1] }, '{"a":[1]}', '{"a":[1]}'],
    [[null, 'say "hi"', [true, {}], -0], '[null,"say \\"hi\\"",[true,{}],0]', '[null,"say \\"hi\\"",[true,{}],0]'],
    [{ 'a"b': { c: 1.5e21 }, d: [] }, '{"a\\"b":{"c":1.5e+21},"d":[]}', '{"a\\"b":{"c":1.5e+21},"d":[]}'],
    [null, 'null', null],
    [undefined, 'null', null],
  ])('text form of %j is %j, or %j when absent counts', (value, form, formOrNull) => {
    expect(jsonTextForm(value)).toBe(form);
    expect(textFormOrNull(value)).toBe(formOrNull);
  });

  it('writes the text form of a value nested far deeper than the stack could follow', () => {
    // Each repeat opens an array and an object, so the text nests 100,000 containers; a writer
    // calling itself per level would overflow the stack.
    const text = `${'[{"a":'.repeat(50_000)}"x"${'}]'.repeat(50_000)}`;
    expect(jsonTextForm(JSON.parse(text))).toBe(text);
    expect(textFormOrNull(JSON.parse(text))).toBe(text);
  });

  it('writes a container met again inside itself as null instead of looping', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    looped.list = [looped, 2];
    // The root stays in the writer's open set until its closing brace is written, so both the
    // direct reference and the one inside the list become null.
    expect(jsonTextForm(looped)).toBe('{"a":1,"self":null,"list":[null,2]}');
  });

  it('decodes JSON text, and gives undefined for anything else; only objects are maps', () => {
    expect(decodeJson('{"a":1}')).toEqual({ a: 1 });
    expect(decodeJson('{a:1}')).toBeUndefined();
    expect(decodeJson('')).toBeUndefined();
    expect([{}, [], null, 'x'].map(isJsonMap)).toEqual([true, false, false, false]);
  });
});
