// An enumeration is declared once, as a table from each member to its wire
// text, and everything else comes from that table, so a member cannot be left
// out of the list or the reader:
//
//   export const ProductSort = enumeration(
//     { newest: 'newest', priceAsc: 'price_asc', priceDesc: 'price_desc' },
//     { fallback: 'newest' },
//   );
//   export type ProductSort = MemberOf<typeof ProductSort>;
//
// gives ProductSort.priceAsc ('priceAsc'), ProductSort.values (in table order),
// ProductSort.wireValue(sort), ProductSort.fromWireOrNull(text) and, with a
// fallback, ProductSort.fromWire(text). A member the wire never names (an
// "unknown" fallback) maps to null. Members whose wire text is their own name
// are listed by name: enumeration(['all', 'sale']). Labels and other extras sit
// beside the table: { ...enumeration(table), label(member) { ... } }.

type WireTable = Readonly<Record<string, string | null>>;

type Member<T extends WireTable> = keyof T & string;

type NameTable<N extends readonly string[]> = { readonly [K in N[number]]: K };

/** The members of an enumeration as constants, with its list, wire texts and reader. */
export type Enumeration<T extends WireTable> = { readonly [K in Member<T>]: K } & {
  /** Every member, in the table's order. */
  readonly values: readonly Member<T>[];
  /** The member's wire text; null for a member the wire never names. */
  wireValue<K extends Member<T>>(member: K): T[K];
  /** The first member, in the table's order, whose wire text is exactly this value; null for none. */
  fromWireOrNull(value: unknown): Member<T> | null;
};

/** An enumeration whose reader maps every other value to one fallback member. */
export type EnumerationWithFallback<T extends WireTable> = Enumeration<T> & {
  /** The member whose wire text is exactly this value (case-sensitive); the fallback for anything else. */
  fromWire(value: unknown): Member<T>;
};

/** The member union of an enumeration: `type ProductSort = MemberOf<typeof ProductSort>`. */
export type MemberOf<E extends { readonly values: readonly string[] }> = E['values'][number];

const reserved = new Set(['values', 'wireValue', 'fromWireOrNull', 'fromWire']);

export function enumeration<const N extends readonly string[]>(names: N): Enumeration<NameTable<N>>;
export function enumeration<const N extends readonly string[], const F extends N[number]>(
  names: N,
  options: { fallback: F },
): EnumerationWithFallback<NameTable<N>>;
export function enumeration<const T extends WireTable>(table: T): Enumeration<T>;
export function enumeration<const T extends WireTable, const F extends Member<T>>(
  table: T,
  options: { fallback: F },
): EnumerationWithFallback<T>;
export function enumeration(
  source: WireTable | readonly string[],
  options?: { fallback: string },
): EnumerationWithFallback<WireTable> | Enumeration<WireTable> {
  const entries: [string, string | null][] = isNameList(source)
    ? source.map((name) => [name, name])
    : Object.entries(source);
  const wire = new Map<string, string | null>();
  const byWire = new Map<string, string>();
  for (const [member, text] of entries) {
    if (reserved.has(member) || wire.has(member)) throw new Error(`"${member}" cannot be an enumeration member.`);
    wire.set(member, text);
    // The first member with a wire text wins, as a reader scanning in order would.
    if (text !== null && !byWire.has(text)) byWire.set(text, member);
  }
  const fallback = options?.fallback;
  if (fallback !== undefined && !wire.has(fallback)) throw new Error(`The fallback "${fallback}" is not a member.`);

  const fromWireOrNull = (value: unknown): string | null => (typeof value === 'string' ? (byWire.get(value) ?? null) : null);
  return Object.freeze({
    ...Object.fromEntries(entries.map(([member]) => [member, member])),
    values: Object.freeze(entries.map(([member]) => member)),
    wireValue: (member: string) => wire.get(member) ?? null,
    fromWireOrNull,
    ...(fallback === undefined ? {} : { fromWire: (value: unknown) => fromWireOrNull(value) ?? fallback }),
  }) as EnumerationWithFallback<WireTable>;
}

function isNameList(source: WireTable | readonly string[]): source is readonly string[] {
  return Array.isArray(source);
}
