// @vitest-environment node
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runtimeStyles } from '../../scripts/runtime-styles';

const run = promisify(execFile);
const root = join(import.meta.dirname, '../..');
const folders: string[] = [];

interface Build {
  /** The text of every script the build emits. */
  readonly scripts: string;
  readonly scriptNames: readonly string[];
  readonly indexHtml: string;
}

/** A build of the app with these settings, beside the project's own builds. */
async function build(label: string, settings: Record<string, string | undefined>): Promise<Build> {
  const outDir = await mkdtemp(join(tmpdir(), `tavrine-${label}-`));
  folders.push(outDir);
  // The test runner's NODE_ENV=test would make a build of another kind.
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: undefined, ...settings };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete env[name];
  await run(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    cwd: root,
    env,
  });
  const assets = join(outDir, 'assets');
  const scriptNames = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  const scripts = (await Promise.all(scriptNames.map((name) => readFile(join(assets, name), 'utf8')))).join('\n');
  return { scripts, scriptNames, indexHtml: await readFile(join(outDir, 'index.html'), 'utf8') };
}

let development: Build;
let production: Build;
beforeAll(async () => {
  [development, production] = await Promise.all([
    build('development', { VITE_APP_ENV: 'development', VITE_DEV_HOOKS: '1' }),
    // No environment name at all: the production build a bare `npm run build` makes, asked for the hooks.
    build('production', { VITE_APP_ENV: undefined, VITE_DEV_HOOKS: '1' }),
  ]);
}, 240_000);
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

/** The directives of the page's Content-Security-Policy, by name. */
function policyOf(html: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

/** Which of the marks the text holds; compared as a list, so a failure does not print megabytes of script. */
const found = (text: string, marks: readonly string[]) => marks.filter((mark) => text.includes(mark));

describe('what a build carries', () => {
  // What only the development stand-in carries: the development shop's token form and its dialog.
  const standInMarks = ['dev-google-id-token:', 'Development sign-in'];
  // The hooks object on window and the listing probe page.
  const devHookMarks = ['__tavrineDev', 'Listing probe'];
  // The emulator's alias and the web's fallback host of the development base URL, built with its port.
  const developmentAddresses = ['10.0.2.2', 'localhost'];

  it('has the development Google sign-in in development builds only', () => {
    expect(found(development.scripts, standInMarks)).toEqual(standInMarks);
    expect(found(production.scripts, standInMarks)).toEqual([]);
  });

  it('has the development hooks only in a development build that asks for them, never in production', () => {
    expect(found(development.scripts, devHookMarks)).toEqual(devHookMarks);
    expect(found(production.scripts, devHookMarks)).toEqual([]);
    expect(production.scriptNames.filter((name) => name.startsWith('dev-'))).toEqual([]);
  });

  it('has no development host, port or emulator address in production', () => {
    expect(found(development.scripts, developmentAddresses)).toEqual(developmentAddresses);
    expect(found(production.scripts, developmentAddresses)).toEqual([]);
  });

  it('gives production index.html a policy: its own scripts, its inline style by hash, the API alone to connect to', () => {
    const policy = policyOf(production.indexHtml);
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const inlineStyles = [...production.indexHtml.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => hash(match[1]!));
    expect(inlineStyles.length).toBeGreaterThan(0);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", ...inlineStyles, ...runtimeStyles.map(hash)]);
    expect(policy.get('connect-src')).toEqual(['https://api.tavrine.com']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://api.tavrine.com']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // The policy comes before anything it governs.
    expect(production.indexHtml.indexOf('Content-Security-Policy')).toBeLessThan(production.indexHtml.indexOf('<style>'));
  });

  it('lets a development build reach the fixture API on the development port of any host', () => {
    expect(policyOf(development.indexHtml).get('connect-src')).toEqual(['http://*:4000']);
  });
});
