import {
  enterContainer,
  ReadBudget,
  readList,
  readPairs,
  readRecord,
  safeString,
  shapeOf,
  TRUNCATED,
  UNREADABLE,
  type Listing,
  type WalkPath,
} from './value-shape';

/** The longest text form written; redaction cuts shorter still. */
export const MAX_TEXT_FORM_LENGTH = 8000;

/**
 * A readable text form of any value, as the error log writes it: texts as is,
 * lists as "[a, b]", maps as "{key: value, key: value}", absent values as
 * "null", binary data by its size, anything else by its own toString. Never
 * throws; deep, wide or endless values are cut short.
 */
export function textForm(value: unknown): string {
  const text = write(value, { path: new Set(), budget: new ReadBudget(), room: MAX_TEXT_FORM_LENGTH + 1 }, 0);
  return text.length > MAX_TEXT_FORM_LENGTH ? `${text.slice(0, MAX_TEXT_FORM_LENGTH)}${TRUNCATED}` : text;
}

interface Walk {
  readonly path: WalkPath;
  readonly budget: ReadBudget;
  /** Characters still to be written; what lies past the cut is never copied. */
  room: number;
}

function clip(text: string, walk: Walk): string {
  const kept = text.length > walk.room ? text.slice(0, walk.room) : text;
  walk.room -= kept.length;
  return kept;
}

function write(value: unknown, walk: Walk, depth: number): string {
  if (!walk.budget.take()) return TRUNCATED;
  const shape = shapeOf(value);
  switch (shape.kind) {
    case 'text':
      return clip(shape.text, walk);
    case 'scalar':
      return value === null || value === undefined ? 'null' : safeString(value);
    case 'function':
      return `[function ${shape.name}]`;
    case 'bytes':
      return `<${shape.size} bytes>`;
    case 'unreadable':
      return UNREADABLE;
    case 'other':
      return clip(safeString(value), walk);
    case 'record':
    case 'pairs':
    case 'list':
      break;
  }
  const container = value as object;
  // Past the depth limit a log line has no use for more.
  return enterContainer(container, walk.path, depth, '…', () =>
    shape.kind === 'list' ? list(readList(container), walk, depth) : pairs(shape.kind === 'record' ? readRecord(container) : readPairs(container), walk, depth),
  );
}

function list(listing: Listing<unknown> | null, walk: Walk, depth: number): string {
  if (listing === null) return UNREADABLE;
  const items = listing.items.map((item) => write(item, walk, depth + 1));
  if (listing.more) items.push(TRUNCATED);
  return `[${items.join(', ')}]`;
}

function pairs(listing: Listing<readonly [unknown, unknown]> | null, walk: Walk, depth: number): string {
  if (listing === null) return UNREADABLE;
  const items = listing.items.map(([key, item]) => `${write(key, walk, depth + 1)}: ${write(item, walk, depth + 1)}`);
  if (listing.more) items.push(TRUNCATED);
  return `{${items.join(', ')}}`;
}
