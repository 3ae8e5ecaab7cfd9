// Runs the fixture shop API and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

/**
 * Resolved from this script's own location, so the project's installed binary runs whatever PATH
 * holds.
 */
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const children = [
  spawn(bin('tsx'), ['fixture-api/main.ts', '--port', '4000', '--app-origin', 'http://localhost:5173', '--app-origin', 'http://127.0.0.1:5173'], {
    stdio: 'inherit',
  }),
  spawn(bin('vite'), ['--mode', 'development'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_APP_ENV: 'development', VITE_DEV_HOOKS: '1' },
  }),
];

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    // Takes the code of a child that exits unprompted, with 1 for one ended by a signal, whose
    // code is null. Once stopping is set, exits caused by the SIGTERM below leave the result
    // alone.
    if (!stopping) process.exitCode = code ?? 1;
    stop();
  });
}
console.log('\nOpen http://localhost:5173 (the fixture shop API listens on port 4000).\n');
