// Product descriptions arrive as plain text or as a small subset of back-office
// HTML. Nothing is ever rendered as markup: every source becomes plain text with
// paragraph breaks and bullet lines.

const TAG = /<\/?[a-zA-Z][^>]*>/g;
const ENTITY = /&(#[xX]?[0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;
const EMBEDDED = /<(script|style)\b[^>]*>.*?<\/\1\s*>/gis;
const LIST_ITEM = /<\s*li\b[^>]*>/gi;
const LINE_BREAK = /<\s*br\s*\/?\s*>|<\/\s*(p|div|tr|ul|ol|h[1-6])\s*>/gi;
const BLOCK_START = /<\s*(p|div|tr|h[1-6])\b[^>]*>/gi;
const SPACE_RUN = /[ \t]{2,}/g;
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
  if (text.search(TAG) < 0 && text.search(ENTITY) < 0) return text.trim();

  return text
    .replace(EMBEDDED, '')
    .replace(LIST_ITEM, '\n• ')
    .replace(LINE_BREAK, '\n')
    .replace(BLOCK_START, '\n')
    .replace(TAG, '')
    // After tag removal, so an encoded tag (&lt;b&gt;) stays visible text.
    .replace(ENTITY, decodeEntity)
    .replace(SPACE_RUN, ' ')
    .replace(TRAILING_SPACE, '\n')
    .replace(EXTRA_BLANK_LINES, '\n\n')
    .trim();
}

/** Like `plainTextFromSource`, but null for no source and for a source with nothing to show. */
export function plainTextFromSourceOrNull(source: string | null | undefined): string | null {
  if (source === null || source === undefined) return null;
  const text = plainTextFromSource(source);
  return text === '' ? null : text;
}
