// Runs every bench/*.bench.ts in name order. Each module exports
// `async function run(): Promise<void>` that measures one thing and prints its
// lines, ending with its target and "ok" or "SLOW".

import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

interface BenchModule {
  run?: unknown;
}

const folder = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

let failed = false;
for (const name of files) {
  console.log(`\n# ${name}`);
  const bench = (await import(pathToFileURL(join(folder, name)).href)) as BenchModule;
  if (typeof bench.run !== 'function') {
    console.log('  exports no run(): skipped');
    failed = true;
    continue;
  }
  try {
    await (bench.run as () => Promise<void>)();
  } catch (error) {
    console.log(`  failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
