// Runs the fixture shop API and the app's dev server together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'fixture-api/main.ts', '--port', '4000'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--mode', 'development'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_APP_ENV: 'development', VITE_DEV_HOOKS: '1' },
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
console.log('\nOpen http://localhost:5173 (the fixture shop API listens on port 4000).\n');
