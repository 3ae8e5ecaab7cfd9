import { textForm } from './text-form';
import {
  enterContainer,
  MAX_DEPTH,
  ReadBudget,
  readList,
  readPairs,
  readRecord,
  shapeOf,
  TRUNCATED,
  UNREADABLE,
  type Listing,
  type WalkPath,
} from './value-shape';

// Everything the error log keeps passes through here first: credentials,
// contact details and long tokens never reach a sink, and nothing of the
// caller's objects is kept, only redacted copies.

const REDACTED = '<redacted>';
const TOO_DEEP = '<too deep>';

const CREDENTIAL_VALUE = /((?:bearer|token|authorization|secret|password|key)\s*[:=]?\s*(?:bearer\s+)?)\S+/gi;
const EMAIL = /[\w.+-]+@[\w-]+\.[\w.]+/g;
const PHONE = /(?<![\w-])\+?\d[\d\s-]{8,}(?!\d)/g;
const LONG_TOKEN = /(?<![\w/])[A-Za-z0-9_-]{24,}(?![\w/])/g;

// The app's own secrets that the patterns above miss: the push token in the
// unregister path, and token values written as quoted JSON ("x-cart-token": "…"),
// where the credential pattern would take the closing quote for the value.
const PUSH_DEVICE_PATH = /(\/push\/devices\/)[^\s?#"']+/gi;
const QUOTED_PAIR = /"([^"\\\n]{1,64})"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;

// Some of the patterns take time quadratic in the length of a text that
// nearly matches, so only a bounded stretch of any text is looked at.
/** The longest text kept from one message or value; the rest is cut off. */
export const MAX_TEXT_LENGTH = 2000;
/** The characters one record redacts in all; later texts become "<truncated>". */
const MAX_RECORD_TEXT = 8000;

const SENSITIVE_WORDS = [
  'token',
  'authorization',
  'auth',
  'password',
  'secret',
  'apikey',
  'api_key',
  'credential',
  'session',
  'cookie',
  'phone',
  'email',
  'address',
  'customername',
  'customer_name',
  'fullname',
  'full_name',
  'recipient',
].map((word) => word.replace(/[-_]/g, ''));

function isSensitiveKey(key: string): boolean {
  const normalised = key.toLowerCase().replace(/[-_\s]/g, '');
  return SENSITIVE_WORDS.some((word) => normalised.includes(word));
}

/** The text with credential values, e-mail addresses, phone numbers and long tokens replaced. */
export function redactMessage(text: string): string {
  const cut = text.length > MAX_TEXT_LENGTH;
  const redacted = redactBounded(cut ? cutAtWord(text, MAX_TEXT_LENGTH) : text);
  return cut ? `${redacted}${redacted === '' ? '' : ' '}${TRUNCATED}` : redacted;
}

function redactBounded(text: string): string {
  return text
    .replace(PUSH_DEVICE_PATH, `$1${REDACTED}`)
    .replace(QUOTED_PAIR, (pair: string, key: string, separator: string) =>
      isSensitiveKey(key) ? `"${key}"${separator}"${REDACTED}"` : pair,
    )
    .replace(CREDENTIAL_VALUE, `$1${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(PHONE, REDACTED)
    .replace(LONG_TOKEN, REDACTED);
}

/**
 * The text's first `length` characters without the word that the cut runs
 * through: the head of a token is still a secret, but too short for the
 * token pattern to see.
 */
function cutAtWord(text: string, length: number): string {
  if (isSpace(text.charAt(length))) return text.slice(0, length).trimEnd();
  let end = length;
  while (end > 0 && !isSpace(text.charAt(end - 1))) end -= 1;
  return text.slice(0, end).trimEnd();
}

function isSpace(char: string): boolean {
  return char !== '' && char.trim() === '';
}

/** A new map in the same order: sensitive keys get "<redacted>", other values are redacted deeply. */
export function redactData(map: Record<string, unknown>): Record<string, unknown> {
  const walk: Walk = { path: new Set(), budget: new ReadBudget(), textRoom: MAX_RECORD_TEXT };
  const redacted = redactValue(map, walk, 0);
  if (typeof redacted === 'object' && redacted !== null && !Array.isArray(redacted)) return redacted as Record<string, unknown>;
  return { value: redacted };
}

interface Walk {
  readonly path: WalkPath;
  readonly budget: ReadBudget;
  textRoom: number;
}

function redactValue(value: unknown, walk: Walk, depth: number): unknown {
  if (!walk.budget.take()) return TRUNCATED;
  const shape = shapeOf(value);
  switch (shape.kind) {
    case 'text':
      return redactText(shape.text, walk);
    case 'scalar':
      return value;
    case 'function':
    case 'bytes':
    case 'other':
      // Kept as redacted text: the log holds no reference to the caller's object.
      return redactText(textForm(value), walk);
    case 'unreadable':
      return UNREADABLE;
    case 'record':
    case 'pairs':
    case 'list':
      break;
  }
  const container = value as object;
  return enterContainer(container, walk.path, depth, TOO_DEEP, (): unknown => {
    switch (shape.kind) {
      case 'record':
        return redactEntries(readRecord(container), walk, depth);
      case 'pairs':
        return redactEntries(textKeyed(readPairs(container), walk), walk, depth);
      case 'list':
        return redactList(readList(container), walk, depth);
    }
  });
}

function redactText(text: string, walk: Walk): string {
  if (walk.textRoom <= 0) return TRUNCATED;
  walk.textRoom -= Math.min(text.length, MAX_TEXT_LENGTH);
  return redactMessage(text);
}

function textKeyed(
  listing: Listing<readonly [unknown, unknown]> | null,
  walk: Walk,
): Listing<readonly [string, unknown]> | null {
  if (listing === null) return null;
  return { items: listing.items.map(([key, item]) => [keyText(key, walk), item] as const), more: listing.more };
}

function keyText(key: unknown, walk: Walk): string {
  if (typeof key === 'string') return key;
  // A key that is an object is shown by its redacted text form, like any other value.
  const text = redactValue(key, walk, MAX_DEPTH - 1);
  return typeof text === 'string' ? text : textForm(text);
}

function redactEntries(listing: Listing<readonly [string, unknown]> | null, walk: Walk, depth: number): unknown {
  if (listing === null) return UNREADABLE;
  const entries = listing.items.map(([key, item]): [string, unknown] => [
    boundedKey(key),
    isSensitiveKey(key) ? REDACTED : redactValue(item, walk, depth + 1),
  ]);
  if (listing.more) entries.push(['…', TRUNCATED]);
  return Object.fromEntries(entries);
}

function redactList(listing: Listing<unknown> | null, walk: Walk, depth: number): unknown {
  if (listing === null) return UNREADABLE;
  const entries = listing.items.map(asEntry);
  const items =
    entries.length > 0 && entries.every((entry) => entry !== null)
      ? entries.map((entry) => redactEntry(entry, walk, depth + 1))
      : listing.items.map((item) => redactValue(item, walk, depth + 1));
  if (listing.more) items.push(TRUNCATED);
  return items;
}

/** A [name, value] pair, as in a list of header entries; null for anything else. */
function asEntry(item: unknown): readonly [string, unknown] | null {
  try {
    if (!Array.isArray(item) || item.length !== 2) return null;
    const [key, value] = item as unknown[];
    return typeof key === 'string' ? [key, value] : null;
  } catch {
    return null;
  }
}

function redactEntry([key, value]: readonly [string, unknown], walk: Walk, depth: number): unknown[] {
  if (!walk.budget.take()) return [TRUNCATED];
  return [boundedKey(key), isSensitiveKey(key) ? REDACTED : redactValue(value, walk, depth + 1)];
}

// Keys stay as they are, but no key is kept at any length.
function boundedKey(key: string): string {
  return key.length > MAX_TEXT_LENGTH ? `${key.slice(0, MAX_TEXT_LENGTH)}${TRUNCATED}` : key;
}
