import { textForm } from './text-form';

// Everything the error log keeps passes through here first: credentials,
// contact details and long tokens never reach a sink.

const REDACTED = '<redacted>';
const CIRCULAR = '<circular>';
const TOO_DEEP = '<too deep>';
/** Containers nested deeper than this are cut, so a hostile value cannot exhaust the stack. */
const MAX_DEPTH = 32;

const CREDENTIAL_VALUE = /((?:bearer|token|authorization|secret|password|key)\s*[:=]?\s*(?:bearer\s+)?)\S+/gi;
const EMAIL = /[\w.+-]+@[\w-]+\.[\w.]+/g;
const PHONE = /(?<![\w-])\+?\d[\d\s-]{8,}(?!\d)/g;
const LONG_TOKEN = /(?<![\w/])[A-Za-z0-9_-]{24,}(?![\w/])/g;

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

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text with credential values, e-mail addresses, phone numbers and long tokens replaced. */
export function redactMessage(text: string): string {
  return text
    .replace(CREDENTIAL_VALUE, `$1${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(PHONE, REDACTED)
    .replace(LONG_TOKEN, REDACTED);
}

/** A new map in the same order: sensitive keys get "<redacted>", other values are redacted deeply. */
export function redactData(map: Record<string, unknown>): Record<string, unknown> {
  return redactMap(map, new Set());
}

// `path` holds the containers being walked, so a map that contains itself, or
// one nested too deep, ends in a marker instead of recursing until the stack runs out.
function redactMap(map: Record<string, unknown>, path: Set<object>): Record<string, unknown> {
  path.add(map);
  const entries = Object.entries(map).map(([key, value]): [string, unknown] => [
    key,
    isSensitiveKey(key) ? REDACTED : redactValue(value, path),
  ]);
  path.delete(map);
  return Object.fromEntries(entries);
}

function redactValue(value: unknown, path: Set<object>): unknown {
  if (typeof value === 'string') return redactMessage(value);
  if (typeof value !== 'object' || value === null) return value;
  if (path.has(value)) return CIRCULAR;
  if (path.size >= MAX_DEPTH) return TOO_DEEP;
  if (isPlainMap(value)) return redactMap(value, path);
  if (value instanceof Map) {
    path.add(value);
    const copy = Object.fromEntries(Array.from(value, ([key, item]: [unknown, unknown]) => [textForm(key), item]));
    const redacted = redactMap(copy, path);
    path.delete(value);
    return redacted;
  }
  if (Symbol.iterator in value) {
    path.add(value);
    const items = Array.from(value as Iterable<unknown>, (item) => redactValue(item, path));
    path.delete(value);
    return items;
  }
  return value;
}
