const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A brand's index letter: the first grapheme of its name in upper case, or "#" for an empty name. */
export function brandLetter(name: string): string {
  const first = graphemes.segment(name)[Symbol.iterator]().next();
  if (first.done) return '#';
  return first.value.segment.toUpperCase();
}

/**
 * The letter header above each name of a list in its given order: a letter where
 * it differs from the one before (always for the first), null elsewhere.
 */
export function letterHeaders(names: readonly string[]): (string | null)[] {
  let previous: string | null = null;
  return names.map((name) => {
    const letter = brandLetter(name);
    const header = letter === previous ? null : letter;
    previous = letter;
    return header;
  });
}
