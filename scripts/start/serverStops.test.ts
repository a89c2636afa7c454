import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { portInUse } from './portInUse.mjs';

// `npm run server` must end with npm, however it is stopped: a server left behind keeps its port,
// and the next start fails on it. npm runs the script through a shell, which a signal may end, or
// hold on to, without passing it on.

const root = path.resolve(__dirname, '../..');

/** Starts `npm run server` on a free port, in a process group of its own to clean up after. */
function startServer() {
  const npm = spawn('npm', ['run', 'server'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = new Promise<number>((resolve, reject) => {
    let output = '';
    npm.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /running at http:\/\/localhost:(\d+)/.exec(output);
      if (found) resolve(Number(found[1]));
    });
    npm.once('exit', () => reject(new Error(`npm run server ended before listening:\n${output}`)));
  });
  const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  return { npm, port, exited };
}

const started: number[] = [];
afterAll(() => {
  for (const group of started) {
    try {
      process.kill(-group, 'SIGKILL');
    } catch {
      // Already gone, as it should be.
    }
  }
});

/** Whether the port is free within `ms`: the server notices its shell is gone at its next look. */
async function freedWithin(port: number, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (await portInUse(port)) {
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

it.each([
  ['a SIGTERM to npm', (npm: ChildProcess) => npm.kill('SIGTERM')],
  // What a terminal's Ctrl-C sends: a SIGINT to every process of the foreground group.
  ['Ctrl-C', (npm: ChildProcess) => process.kill(-npm.pid!, 'SIGINT')],
])('%s ends the server too', async (_, stop) => {
  const { npm, port, exited } = startServer();
  started.push(npm.pid!);
  const listening = await port;
  expect(await portInUse(listening)).toBe(true);

  stop(npm);
  await exited;

  expect(await freedWithin(listening, 3_000)).toBe(true);
});
