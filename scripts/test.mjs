// Type-check, lint, unit and component tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

const browser = chromiumPath();
// Checked before the first step, so a missing browser shows at once and not after the earlier
// steps have run.
if (!browser) {
  console.error(
    'No Chromium found for the browser tests. Install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

const steps = [
  ['type-check', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0', '--concurrency=auto']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [label, cmd, args] of steps) {
  console.log(`\n== ${label} ==`);
  // playwright.config.ts calls chromiumPath() again in the child process; passing the path found
  // here makes it settle on the same browser.
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: browser } });
  // A command that a signal ended or that could not start has a null status, which counts as
  // failure and exits with 1.
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(result.status ?? 1);
  }
}
