// The fixture API in a process of its own, as the shop's server would be, so its
// work does not land on the measuring process's event loop.

import { type ChildProcess, spawn } from 'node:child_process';

export interface RunningFixture {
  readonly baseUrl: string;
  close(): Promise<void>;
}

/**
 * Starts `fixture-api/main.ts` on the port (0: any free one), answering CORS for the
 * given app origins, and resolves once it listens.
 */
export function startFixtureProcess(port = 0, appOrigins: readonly string[] = []): Promise<RunningFixture> {
  const args = ['--import', 'tsx', 'fixture-api/main.ts', '--port', String(port), ...appOrigins.flatMap((origin) => ['--app-origin', origin])];
  const child: ChildProcess = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`The fixture API exited early (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ baseUrl: match[1]!, close });
    });
  });
}
