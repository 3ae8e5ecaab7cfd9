// Rich text of 1 MB of hostile markup (unclosed tags of every kind the rules
// look for) must come back well under a second; the plain patterns took
// minutes on such text.

import { plainTextFromSource } from '../src/core/util/rich-text';
import { redactMessage } from '../src/core/observability/redaction';

const targetMs = 250;
const size = 1024 * 1024;
/**
 * Rounds up, so a text is never shorter than `size`: '<p ' is 3 characters, 1048576 / 3 gives
 * 349526 repeats and 1048578 characters.
 */
const repeat = (unit: string) => unit.repeat(Math.ceil(size / unit.length));

const sources: Record<string, string> = {
  'unclosed "<p "': `<b>x</b>${repeat('<p ')}`,
  'unclosed list items': `<b>x</b>${repeat('<li ')}`,
  'unclosed script elements': repeat('<script>'),
  'unclosed style elements': `<b>x</b>${repeat('<style>a')}`,
  'a line break over blanks': `<br${' '.repeat(size)}x>`,
};

const messages: Record<string, string> = {
  'one long word': 'a'.repeat(size),
  'a credential word and blanks': `token${' '.repeat(size)}`,
};

/**
 * Measures synchronous work only: a promise returned by `body` would not be awaited, and its
 * result is dropped.
 */
function time(body: () => void): number {
  const start = performance.now();
  body();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  // Shared by both loops, so the verdict rests on the slowest single text, not on a sum or an
  // average.
  let worst = 0;
  console.log(`rich text and message redaction: 1 MiB of hostile text each (target under ${targetMs} ms)`);
  for (const [label, source] of Object.entries(sources)) {
    const ms = time(() => plainTextFromSource(source));
    worst = Math.max(worst, ms);
    console.log(`  rich text, ${label.padEnd(28)} ${ms.toFixed(1)} ms`);
  }
  for (const [label, message] of Object.entries(messages)) {
    const ms = time(() => redactMessage(message));
    worst = Math.max(worst, ms);
    console.log(`  message, ${label.padEnd(30)} ${ms.toFixed(1)} ms`);
  }
  // The comparison is strict: exactly 250 ms already prints SLOW. A slow result is only printed;
  // nothing is thrown, so bench/run.ts does not count it as a failure.
  console.log(`  slowest ${worst.toFixed(1)} ms ${worst < targetMs ? 'ok' : 'SLOW'}`);
  await Promise.resolve();
}
