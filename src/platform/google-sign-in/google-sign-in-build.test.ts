// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
/**
 * Three levels up from this folder is the project root, where the build has to run.
 */
const root = join(import.meta.dirname, '../../..');
const folders: string[] = [];

/** The text of every script a build of the app emits, for one environment name. */
async function builtScripts(environment: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `tavrine-${environment}-`));
  // Recorded before the build starts, so the folder is removed afterwards even if the build fails.
  folders.push(outDir);
  // execFile rejects on a non-zero exit code, so a broken build fails the test.
  await run(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, VITE_APP_ENV: environment, VITE_DEV_HOOKS: '1' },
  });
  const assets = join(outDir, 'assets');
  // Dynamically imported modules can land in chunks of their own, so every script is searched, not
  // just the entry.
  const scripts = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  return (await Promise.all(scripts.map((name) => readFile(join(assets, name), 'utf8')))).join('\n');
}

// What only the development stand-in carries: the development shop's token form and its dialog.
const standInMarks = ['dev-google-id-token:', 'Development sign-in'];

afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

describe('the development Google sign-in', () => {
  it('is built into development builds only', { timeout: 180_000 }, async () => {
    // Each build writes to its own temporary folder, so the two can run side by side.
    const [development, production] = await Promise.all([builtScripts('development'), builtScripts('production')]);
    for (const mark of standInMarks) {
      // Finding the marks here shows that they survive bundling as literal text, which gives their
      // absence from the production scripts its meaning.
      expect(development).toContain(mark);
      expect(production).not.toContain(mark);
    }
  });
});
