// The design tokens a composed section may name instead of plain numbers and colours.

export const spacingTokens: Readonly<Record<string, number>> = {
  none: 0,
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 40,
  xxl: 64,
};

export const radiusTokens: Readonly<Record<string, number>> = { none: 0, sm: 4, md: 10, lg: 20, pill: 999 };

const colorTokens: Readonly<Record<string, string>> = {
  transparent: 'transparent',
  surface: '#FFFFFF',
  surfaceAlt: '#FAF9F8',
  surfaceDark: '#101114',
  ink: '#101114',
  inkMuted: '#6B6D72',
  inkInverse: '#FFFFFF',
  line: '#E4E3E1',
  accent: '#101114',
  sale: '#8C1D18',
};

/** A CSS colour for a colour token; null for any other value. */
export function colorForToken(token: unknown): string | null {
  return typeof token === 'string' && Object.hasOwn(colorTokens, token) ? colorTokens[token]! : null;
}

/** Where a child sits inside a box: -1 start, 0 centre, 1 end, on each axis. */
export interface BoxAlignment {
  readonly x: -1 | 0 | 1;
  readonly y: -1 | 0 | 1;
}

const positions: Readonly<Record<string, BoxAlignment>> = {
  TOP_LEFT: { x: -1, y: -1 },
  TOP_CENTER: { x: 0, y: -1 },
  TOP_RIGHT: { x: 1, y: -1 },
  MIDDLE_LEFT: { x: -1, y: 0 },
  MIDDLE_CENTER: { x: 0, y: 0 },
  MIDDLE_RIGHT: { x: 1, y: 0 },
  BOTTOM_CENTER: { x: 0, y: 1 },
  BOTTOM_RIGHT: { x: 1, y: 1 },
};

const bottomLeft: BoxAlignment = { x: -1, y: 1 };

/** The alignment a position token names; every other value, "BOTTOM_LEFT" included, is bottom left. */
export function alignmentForPosition(token: unknown): BoxAlignment {
  return typeof token === 'string' && Object.hasOwn(positions, token) ? positions[token]! : bottomLeft;
}

export function lookupToken(table: Readonly<Record<string, number>>, token: unknown): number | null {
  return typeof token === 'string' && Object.hasOwn(table, token) ? table[token]! : null;
}
