// npx tsx fixture-api/main.ts [--port N]: the fixture shop API for development
// and the browser tests, on 127.0.0.1 (port 4000 unless told otherwise).

import { createFixtureApp } from './app';
import { fixtureHost, listenFixture } from './listen';

const defaultPort = 4000;

function portFromArgs(args: readonly string[]): number {
  let text: string | undefined;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === '--port') text = args[i + 1];
    else if (arg.startsWith('--port=')) text = arg.slice('--port='.length);
  }
  if (text === undefined) return defaultPort;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    console.error(`Bad --port value: ${text}`);
    process.exit(2);
  }
  return Number(text);
}

const { app } = createFixtureApp();
const listening = await listenFixture(app, portFromArgs(process.argv.slice(2)));
console.log(`Fixture shop API on http://${fixtureHost}:${listening.port}`);

const stop = () => {
  void listening.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
