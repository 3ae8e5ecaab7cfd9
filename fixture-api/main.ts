// npx tsx fixture-api/main.ts [--port N] [--app-origin URL]...: the fixture shop
// API for development and the browser tests, on 127.0.0.1 (port 4000 unless
// told otherwise). Each --app-origin names a web origin of the app that may
// call it (the dev server's, http://localhost:5173, when none is given); the
// Android WebView's origin is always allowed.

import { createFixtureApp } from './app';
import { appOrigin, devServerOrigins, webViewOrigin } from './cors';
import { fixtureHost, listenFixture } from './listen';

const defaultPort = 4000;

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

/** Every value of `--name value` and `--name=value`, in order. */
function optionValues(args: readonly string[], name: string): string[] {
  const values: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === name) {
      const value = args[i + 1];
      if (value === undefined) fail(`${name} needs a value`);
      values.push(value);
      i += 1;
    } else if (arg.startsWith(`${name}=`)) values.push(arg.slice(name.length + 1));
  }
  return values;
}

function portFromArgs(args: readonly string[]): number {
  const text = optionValues(args, '--port').at(-1);
  if (text === undefined) return defaultPort;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) fail(`Bad --port value: ${text}`);
  return Number(text);
}

function appOriginsFromArgs(args: readonly string[]): readonly string[] {
  const given = optionValues(args, '--app-origin');
  if (given.length === 0) return devServerOrigins;
  return given.map((text) => appOrigin(text) ?? fail(`Bad --app-origin value (an http or https origin, like http://127.0.0.1:4173): ${text}`));
}

const args = process.argv.slice(2);
const appOrigins = appOriginsFromArgs(args);
const { app } = createFixtureApp({ appOrigins, onRefused: (message) => console.warn(`[fixture-api] ${message}`) });
const listening = await listenFixture(app, portFromArgs(args));
console.log(`Fixture shop API on http://${fixtureHost}:${listening.port}, for the app at ${[...appOrigins, webViewOrigin].join(', ')}`);

const stop = () => {
  void listening.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
