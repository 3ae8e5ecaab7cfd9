/*
 * Pins down how description markup becomes plain text, from three sides. Tables of literal cases
 * fix the wanted results. A second, simpler implementation built from plain regular expressions
 * then serves as an oracle: both get the same generated sources and must agree. Last come
 * megabyte-long sources that the oracle is too slow for, so their results are worked out from the
 * source text itself, and a 300-fold copy of most of those units goes back through the oracle.
 */
import { describe, expect, it } from 'vitest';
import { plainTextFromSource, plainTextFromSourceOrNull } from './rich-text';

describe('plainTextFromSource', () => {
  // A source with neither tag nor known entity shape is only trimmed, which is why the first case
  // keeps its double blank and four line breaks. Once a tag or entity is found, blanks and breaks
  // are collapsed too: in the "many breaks" case four breaks become two, while the single tab
  // before B survives.
  it.each([
    ['plain text keeps inner spacing', '  Soft  cotton\r\n\r\n\r\n\r\nMachine wash  \r\n', 'Soft  cotton\n\n\n\nMachine wash'],
    ['paragraphs', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['list items', '<ul><li>Cotton</li><li>Linen</li></ul>', '• Cotton\n• Linen'],
    ['entities', 'Size&nbsp;M &amp; L', 'Size M & L'],
    ['upper-case named entity', 'A &AMP; B', 'A & B'],
    ['unknown named entity stays', 'I &hearts; it', 'I &hearts; it'],
    ['style block with its content', '<style type="text/css">p { color: red; }\n</STYLE ><p>Wool</p>', 'Wool'],
    ['script block with its content', 'A<script>alert("x")</script>B', 'AB'],
    ['decimal and hex numeric entities', '&#8212;|&#x2014;|&#X2014;', '—|—|—'],
    ['control character entity stays', 'a&#7;b', 'a&#7;b'],
    ['entity past the last code point stays', '&#1114112;&#x110000;', '&#1114112;&#x110000;'],
    ['decimal entity with hex letters stays', '&#12a;', '&#12a;'],
    ['encoded tag stays visible', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['lone br', '<br>', ''],
    ['many breaks collapse, line-end blanks go', 'A  <br>  <br/><br /><BR>\tB \t<div class="x">C</div>', 'A\n\n\tB\nC'],
    ['headings and attributes', '<h2 id="t">Care</h2>Wash   cold', 'Care\nWash cold'],
    ['unknown tags removed', '<span style="x">Slim</span> <b>fit</b>', 'Slim fit'],
    ['single tab stays', '<b>a</b>\tb', 'a\tb'],
  ])('%s', (_label, source, expected) => {
    expect(plainTextFromSource(source)).toBe(expected);
  });

  it('returns an empty source unchanged', () => {
    expect(plainTextFromSource('')).toBe('');
  });
});

describe('plainTextFromSourceOrNull', () => {
  // The blank sources and the lone br reach null by way of an empty result: the br turns into a
  // line break, which the final trim removes.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['<br>', null],
    ['<p>Wool</p>', 'Wool'],
  ])('%j gives %j', (source, expected) => {
    expect(plainTextFromSourceOrNull(source)).toBe(expected);
  });
});

/** The rules as plain patterns, as the product descriptions were first read: the oracle for the scanner. */
function patternPlainText(source: string): string {
  if (source === '') return source;
  // Comes first because the later steps know only "\n" as a line end; a "\r" left in place would
  // separate blanks and breaks that should collapse together.
  const text = source.replaceAll('\r\n', '\n');
  const tag = /<\/?[a-zA-Z][^>]*>/g;
  const entity = /&(#[xX]?[0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;
  if (text.search(tag) < 0 && text.search(entity) < 0) return text.trim();
  const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', nbsp: ' ', bull: '•' };
  // The order matters. Script and style go while their tags still mark where the content ends,
  // list items and blocks leave their breaks before the general tag pattern deletes them, and
  // blanks shrink before breaks, so that "\n \n\n" first loses its blank and then counts as three
  // breaks.
  return text
    .replace(/<(script|style)\b[^>]*>.*?<\/\1\s*>/gis, '')
    .replace(/<\s*li\b[^>]*>/gi, '\n• ')
    .replace(/<\s*br\s*\/?\s*>|<\/\s*(p|div|tr|ul|ol|h[1-6])\s*>/gi, '\n')
    .replace(/<\s*(p|div|tr|h[1-6])\b[^>]*>/gi, '\n')
    .replace(tag, '')
    .replace(entity, (whole: string, body: string) => {
      if (body.startsWith('#')) {
        const hex = body[1] === 'x' || body[1] === 'X';
        const digits = body.slice(hex ? 2 : 1);
        // parseInt stops at the first character it cannot read, so without this test "&#65a;"
        // would be taken as 65 and become "A".
        if (!hex && !/^\d+$/.test(digits)) return whole;
        const code = Number.parseInt(digits, hex ? 16 : 10);
        // The upper bound also keeps String.fromCodePoint from throwing: 0x110000 is one past the
        // last code point, so that entity stays as written.
        return code >= 32 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return named[body.toLowerCase()] ?? whole;
    })
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * Whole tags, near misses and cut pieces, so that joining them also forms markup across the seams:
 * "</", "a" and ">" make a closing tag. "<lix>" and "<h7>" look like list and heading tags but are
 * merely removed. The oracle's entity table is shorter than the one under test, so a named entity
 * added here must be in both tables or in neither.
 */
const fragments = [
  '<script>', '<SCRIPT type="a">', '</script>', '</Script >', '<script', '<scripts>', '<style>', '</style\n>', '</STYLE>',
  '<style', '<p>', '<p class="x">', '</p>', '< p>', '<P >', '<div>', '</div >', '<br>', '<br/>', '< br / >', '<BR  \t/>',
  '<br x>', '<li>', '< li class=a>', '<lix>', '</li>', '<ul>', '</ul>', '<h2>', '</h6 >', '<h7>', '<tr>', '</tr>', '<b>',
  '</b>', '<', '>', '</', '<1>', '&amp;', '&AMP;', '&nbsp;', '&#8212;', '&#x2014;', '&#12a;', '&hearts;', '&', ';', '#',
  ' ', '  ', '\t', '\n', '\n\n\n', '\r\n', 'a', 'Wool', 'x y',
];

/** A deterministic stream of pseudo-random numbers in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product as a signed number, and ">>> 0" makes the sum
    // unsigned again. The state therefore stays below 4294967296, and the division gives a value
    // below 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

describe('plainTextFromSource agrees with the plain patterns', () => {
  // These cases fix the pairing rules. An element ends at the first closing tag of its own name,
  // so in the nested script case the first closing tag ends it and "c" stays, giving "cd". A "<br"
  // with anything but blanks and a slash after it is no line break, only a tag to remove.
  it.each([
    ['<script>a</style>b</script>c', 'c'],
    ['<style>a</script><p>b</style>c', 'c'],
    ['<script x>a<script>b</script>c</script>d', 'cd'],
    ['<SCRIPT>a</script >b', 'b'],
    ['<script>a</scripts>b', 'ab'],
    ['<scripts>a</scripts>b', 'ab'],
    ['<script a="x>y">z</script>w', 'w'],
    ['<script\n>a</script\n>b', 'b'],
    ['<br   /  >x< br>y', 'x\ny'],
    ['<br  x>y', 'y'],
    ['<p <p <p>x', 'x'],
    ['<li a>b<li', '• b<li'],
    ['a < b and c > d', 'a < b and c > d'],
  ])('%j gives %j', (source, expected) => {
    expect(plainTextFromSource(source)).toBe(expected);
    // Holding the oracle to the same literals shows that it is right itself, not just in agreement
    // with the code under test.
    expect(patternPlainText(source)).toBe(expected);
  });

  it('over 4000 generated sources of tag fragments', () => {
    // The fixed seed yields the same 4000 sources on every run, so a failure can be repeated.
    const next = seeded(20240611);
    const mismatches: string[] = [];
    for (let i = 0; i < 4000; i += 1) {
      // Draws the length first and then one number per fragment. A draw of 0.5 gives 1 + 7 = 8
      // fragments; the range is 1 to 14.
      const parts = Array.from({ length: 1 + Math.floor(next() * 14) }, () => fragments[Math.floor(next() * fragments.length)]);
      const source = parts.join('');
      // Collected rather than asserted one by one, so a failure lists every source on which the
      // two differ.
      if (plainTextFromSource(source) !== patternPlainText(source)) mismatches.push(source);
    }
    expect(mismatches).toEqual([]);
  });
});

describe('plainTextFromSource on 1 MB of hostile text', () => {
  const size = 1024 * 1024;
  // Rounds up, so the text is never shorter than size: "<p " is repeated 349526 times, which makes
  // 1048578 characters.
  const repeat = (unit: string) => unit.repeat(Math.ceil(size / unit.length));

  // The expected text is a function of the source, so each case states its rule without spelling
  // out a megabyte.
  type HostileCase = readonly [label: string, source: string, expected: (text: string) => string];
  // Each of these takes the plain patterns minutes.
  it.each<HostileCase>([
    ['unclosed "<p " openings', repeat('<p '), (text: string) => text.trim()],
    ['unclosed script elements', repeat('<script>'), () => ''],
    ...['<p ', '<li ', '<div ', '<br '].map((unit) => [
      `unclosed "${unit}" openings after a closed tag`,
      `<b>x</b>${repeat(unit)}`,
      (text: string) => text.replace('<b>x</b>', 'x').trim(),
    ] satisfies HostileCase),
    ['unclosed style elements after a closed tag', `<b>x</b>${repeat('<style>a')}`, (text: string) => text.replaceAll('<style>', '').replace('<b>x</b>', 'x')],
    ['a line break spread over blanks', `<br${' '.repeat(size)}x>y`, () => 'y'],
    ['list items without an end', `${repeat('<li ')}>`, () => '•'],
    ['block starts before one closing', `${repeat('<div ')}>Wool`, () => 'Wool'],
    ['an endless entity', `&#${'1'.repeat(size)}`, (text: string) => text],
  ])('handles %s', (_label, source, expected) => {
    // Compared by outline first, so a failure does not print a megabyte.
    const outline = (text: string) => ({ length: text.length, start: text.slice(0, 40), end: text.slice(-40) });
    const result = plainTextFromSource(source);
    expect(outline(result)).toEqual(outline(expected(source)));
    // The outline says nothing about the middle of the text. Comparing to a boolean covers it, and
    // a failure prints only false.
    expect(result === expected(source)).toBe(true);
  });

  it('gives the same as the plain patterns on a small copy of each', () => {
    for (const unit of ['<p ', '<script>', '<style>a', '<li ', '<div ', '<br ']) {
      // The closing ">" gives the last opening an end. For "<p " one match swallows all 300
      // openings and leaves "x"; for "<br " only the last one is a line break, and the other 299
      // stay as text.
      const source = `${unit.repeat(300)}>x`;
      expect(plainTextFromSource(source)).toBe(patternPlainText(source));
    }
  });
});
