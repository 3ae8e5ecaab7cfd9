
import { decodeJson, isJsonMap } from '../util/json';
// JavaScript objects list integer-like keys ("1042") before all others, so
// JSON.parse alone loses the stored member order. These helpers keep it.

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

function skipWhitespace(text: string, i: number): number {
  while (i < text.length && WHITESPACE.has(text[i]!)) i++;
  return i;
}

/** `i` is at an opening quote; returns the index just past the closing one. */
function skipString(text: string, i: number): number {
  let j = i + 1;
  while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
  return j + 1;
}

/** Returns the index just past the JSON value starting at `i`. */
function skipValue(text: string, i: number): number {
  const first = text[i];
  if (first === '"') return skipString(text, i);
  if (first === '{' || first === '[') {
    let depth = 0;
    let j = i;
    while (j < text.length) {
      const c = text[j];
      if (c === '"') {
        j = skipString(text, j);
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return j + 1;
      }
      j++;
    }
    return j;
  }
  let j = i;
  while (j < text.length && !WHITESPACE.has(text[j]!) && text[j] !== ',' && text[j] !== '}' && text[j] !== ']') j++;
  return j;
}

/** The top-level member names of a text already known to be one valid JSON object, first occurrence first. */
function memberNames(text: string): string[] {
  const names: string[] = [];
  const seen = new Set<string>();
  let i = skipWhitespace(text, 0) + 1; // past "{"
  for (;;) {
    i = skipWhitespace(text, i);
    if (text[i] !== '"') break; // "}" of an empty object
    const end = skipString(text, i);
    const name = JSON.parse(text.slice(i, end)) as string;
    if (!seen.has(name)) {
      seen.add(name);
      names.push(name);
    }
    i = skipWhitespace(text, end) + 1; // past ":"
    i = skipValue(text, skipWhitespace(text, i));
    i = skipWhitespace(text, i);
    if (text[i] !== ',') break;
    i++;
  }
  return names;
}

/**
 * The members of a JSON object text in their stored order (a repeated name
 * keeps its first place and its last value, as JSON.parse does); null when
 * the text is not valid JSON or not an object.
 */
export function decodeOrderedJsonObject(text: string): [string, unknown][] | null {
  const decoded = decodeJson(text);
  if (!isJsonMap(decoded)) return null;
  return memberNames(text).map((name): [string, unknown] => [name, Object.hasOwn(decoded, name) ? decoded[name] : undefined]);
}

/** A JSON object text of text members, written in the order given. */
export function encodeOrderedJsonObject(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`;
}
