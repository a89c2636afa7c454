// `npm start`: the demo content server and the Expo dev server together. Expo gets the terminal
// itself (its key menu, the QR code, `w` for the web preview); arguments after `--` go to
// `expo start` (`npm start -- --clear`). However this stops (Ctrl-C, a signal to its process,
// one of the two ending), it stops both, so neither keeps its port.

import { spawn } from 'node:child_process';
import process from 'node:process';

const args = process.argv.slice(2);
// A machine without a desktop cannot open a browser: Expo would stop at the failed attempt.
const headless =
  process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
const expoArgs = headless ? args.filter((arg) => arg !== '--web' && arg !== '-w') : args;
if (expoArgs.length !== args.length) {
  console.log('No desktop to open a browser in: the web preview is at http://localhost:8081');
}

/** @type {{ child: import('node:child_process').ChildProcess, group: boolean }[]} */
const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const { child, group } of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      // The server leads a process group of its own: this ends tsx's own child too.
      if (group) process.kill(-child.pid, 'SIGTERM');
      else child.kill('SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exitCode = code;
}

function run(name, commandArgs, { group, ...options }) {
  const command = `node_modules/.bin/${process.platform === 'win32' ? `${name}.cmd` : name}`;
  const child = spawn(command, commandArgs, { ...options, detached: group });
  children.push({ child, group });
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${name} ended (${signal ?? code}); stopping the other`);
    stopAll(code ?? 0);
  });
}

// The server reads no keys: it runs in a group of its own, which the terminal's Ctrl-C does not
// reach, and is stopped from here. Expo stays in the terminal's group, so it may read its keys.
run('tsx', ['server/main.ts'], { group: true, stdio: ['ignore', 'inherit', 'inherit'] });
run('expo', ['start', ...expoArgs], { group: false, stdio: 'inherit' });

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stopAll(0));
}
process.on('exit', () => stopAll(process.exitCode ?? 0));

// npm passes a signal to the shell it runs this in, which ends without passing it on: this is
// then left to the system's first process. Seen as a new parent, it stops both.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 500).unref();
