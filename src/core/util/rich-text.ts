// Product descriptions arrive as plain text or as a small subset of back-office
// HTML. Nothing is ever rendered as markup: every source becomes plain text with
// paragraph breaks and bullet lines.
//
// One long description must not freeze the page, so every step takes time
// linear in the text. Tag-like patterns backtrack over everything that follows
// an unclosed "<" when run naively, which is quadratic on text full of them;
// each step here gives the same result as its plain pattern without that.

const TAG = /<\/?[a-zA-Z][^>]*>/g;
const ENTITY = /&(#[xX]?[0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;
const EMBEDDED_OPEN = /<(script|style)\b/gi;
const EMBEDDED_CLOSE = /<\/(script|style)\s*>/gi;
const LIST_ITEM = /<\s*li\b[^>]*>/gi;
// "<\s*br\s*\/?\s*>" with the blanks around the slash written so they cannot be split two ways.
const LINE_BREAK = /<\s*br\s*(?:\/\s*)?>|<\/\s*(p|div|tr|ul|ol|h[1-6])\s*>/gi;
const BLOCK_START = /<\s*(p|div|tr|h[1-6])\b[^>]*>/gi;
const SPACE_RUN = /[ \t]{2,}/g;
// Linear because it runs after SPACE_RUN: no two blanks or tabs stand together any more.
const TRAILING_SPACE = /[ \t]+\n/g;
const EXTRA_BLANK_LINES = /\n{3,}/g;

const DECIMAL_DIGITS = /^\d+$/;
const LARGEST_CODE_POINT = 0x10ffff;

const NAMED_ENTITIES: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', ' '],
  ['hellip', '…'],
  ['mdash', '—'],
  ['ndash', '–'],
  ['lsquo', '‘'],
  ['rsquo', '’'],
  ['ldquo', '“'],
  ['rdquo', '”'],
  ['bull', '•'],
  ['deg', '°'],
  ['eacute', 'é'],
  ['reg', '®'],
  ['copy', '©'],
  ['trade', '™'],
]);

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const hex = body[1] === 'x' || body[1] === 'X';
    const digits = body.slice(hex ? 2 : 1);
    // "&#12a;" matches the entity pattern but is not a decimal number: it stays.
    if (!hex && !DECIMAL_DIGITS.test(digits)) return entity;
    const code = Number.parseInt(digits, hex ? 16 : 10);
    // Control characters and values past the last code point stay as written.
    if (!(code >= 32 && code <= LARGEST_CODE_POINT)) return entity;
    return String.fromCodePoint(code);
  }
  return NAMED_ENTITIES.get(body.toLowerCase()) ?? entity;
}

/** Plain text of a description that may hold simple markup; never fails. */
export function plainTextFromSource(source: string): string {
  if (source === '') return source;
  const text = source.replaceAll('\r\n', '\n');
  // search() ignores the patterns' global state.
  if (closedPart(text).search(TAG) < 0 && text.search(ENTITY) < 0) return text.trim();

  let result = removeEmbedded(text);
  result = replaceInClosedPart(result, LIST_ITEM, '\n• ');
  result = result.replace(LINE_BREAK, '\n');
  result = replaceInClosedPart(result, BLOCK_START, '\n');
  result = replaceInClosedPart(result, TAG, '');
  return (
    result
      // After tag removal, so an encoded tag (&lt;b&gt;) stays visible text.
      .replace(ENTITY, decodeEntity)
      .replace(SPACE_RUN, ' ')
      .replace(TRAILING_SPACE, '\n')
      .replace(EXTRA_BLANK_LINES, '\n\n')
      .trim()
  );
}

/**
 * The text up to and including its last ">". Every match of the tag patterns
 * ends at a ">", so none starts after it; and only there, with no ">" left to
 * stop at, would a failed match scan on to the end from every "<".
 */
function closedPart(text: string): string {
  return text.slice(0, text.lastIndexOf('>') + 1);
}

function replaceInClosedPart(text: string, pattern: RegExp, replacement: string): string {
  const end = text.lastIndexOf('>') + 1;
  return end === 0 ? text : text.slice(0, end).replace(pattern, replacement) + text.slice(end);
}

/**
 * Removes every script and style element with its content, as
 * "<(script|style)\b[^>]*>.*?<\/\1\s*>" (case-insensitive, "." matching line
 * breaks) would, in one pass: an opening tag ends at the first ">" after its
 * name, and its element at the first closing tag of the same name after that.
 */
function removeEmbedded(text: string): string {
  const closings: Record<string, { start: number; end: number }[]> = { script: [], style: [] };
  for (const match of text.matchAll(EMBEDDED_CLOSE)) {
    closings[match[1]!.toLowerCase()]!.push({ start: match.index, end: match.index + match[0].length });
  }
  // Openings are met left to right, so each list is walked once.
  const next: Record<string, number> = { script: 0, style: 0 };
  const opening = new RegExp(EMBEDDED_OPEN);
  let kept = '';
  let copiedUpTo = 0;
  let tagEnd = -1;
  for (let match = opening.exec(text); match !== null; match = opening.exec(text)) {
    const nameEnd = match.index + match[0].length;
    // The first ">" at or after the name; the one found for an earlier opening still is, when it lies ahead.
    if (tagEnd < nameEnd) tagEnd = text.indexOf('>', nameEnd);
    if (tagEnd < 0) break;
    const name = match[1]!.toLowerCase();
    const list = closings[name]!;
    let index = next[name]!;
    while (index < list.length && list[index]!.start <= tagEnd) index += 1;
    next[name] = index;
    const closing = list[index];
    if (closing === undefined) {
      // No element here; the pattern would try again one character on.
      opening.lastIndex = match.index + 1;
      continue;
    }
    kept += text.slice(copiedUpTo, match.index);
    copiedUpTo = closing.end;
    opening.lastIndex = closing.end;
  }
  return kept + text.slice(copiedUpTo);
}

/** Like `plainTextFromSource`, but null for no source and for a source with nothing to show. */
export function plainTextFromSourceOrNull(source: string | null | undefined): string | null {
  if (source === null || source === undefined) return null;
  const text = plainTextFromSource(source);
  return text === '' ? null : text;
}
