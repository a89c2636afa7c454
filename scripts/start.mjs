// `npm start`: the demo content server and the Expo dev server together. Expo gets the terminal
// itself (its key menu, the QR code, `w` for the web preview); arguments after `--` go to
// `expo start` (`npm start -- --clear`, `npm start -- --port 8082`). `PORT` moves the demo
// server, and the app's addresses of it with it unless they are given. However this stops
// (Ctrl-C, a signal to its process, one of the two ending), it stops both, so neither keeps its
// port.

import { spawn } from 'node:child_process';
import process from 'node:process';

import { portInUse } from './start/portInUse.mjs';
import { demoServerUrls, readExpoPort, readServerPort } from './start/ports.mjs';

const args = process.argv.slice(2);

// Every port is read and checked before anything starts: a wrong one would otherwise show as
// one server running and the other gone, or as an address printed here that is not the one used.
const serverPort = readServerPort(process.env);
const expoPort = readExpoPort(args, process.env);
for (const reading of [serverPort, expoPort]) {
  if (!reading.ok) {
    console.error(reading.message);
    process.exit(1);
  }
}
const servers = [
  { port: serverPort.port, name: 'the demo server', move: `PORT=${serverPort.port + 1} npm start` },
  {
    port: expoPort.port,
    name: "Expo's dev server",
    move: `npm start -- --port ${expoPort.port + 1}`,
  },
];
for (const { port, name, move } of servers) {
  // Port 0 is Expo's to pick, never taken.
  if (port !== 0 && (await portInUse(port))) {
    console.error(`Port ${port}, for ${name}, is in use: stop what holds it, or run \`${move}\``);
    process.exit(1);
  }
}

// A machine without a desktop cannot open a browser: Expo would stop at the failed attempt.
const headless =
  process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
const expoArgs = headless ? args.filter((arg) => arg !== '--web' && arg !== '-w') : args;
if (expoArgs.length !== args.length) {
  const where =
    expoPort.port === 0
      ? 'at the address Expo prints once it has picked a port'
      : `at http://localhost:${expoPort.port}`;
  console.log(`No desktop to open a browser in: the web preview is ${where}`);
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
      if (group) process.kill(-child.pid, 'SIGTERM');
      else child.kill('SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exitCode = code;
}

function run(name, command, commandArgs, { group, ...options }) {
  const child = spawn(command, commandArgs, { ...options, detached: group });
  children.push({ child, group });
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${name} ended (${signal ?? code}); stopping the other`);
    stopAll(code ?? 0);
  });
}

const bin = (name) => `node_modules/.bin/${process.platform === 'win32' ? `${name}.cmd` : name}`;

// The server reads no keys: it runs in a group of its own, which the terminal's Ctrl-C does not
// reach, and is stopped from here. It runs in this Node with tsx as a loader, one process (tsx's
// own command would start a second, which a signal to the first leaves running).
run('The demo server', process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  group: true,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: String(serverPort.port) },
});
// Expo stays in the terminal's group, so it may read its keys. Moved by `PORT`, the app it builds
// reads the demo server where it now runs, unless told otherwise. Without `PORT` nothing is set
// here: Expo reads the addresses from a `.env` file only when the environment has none.
const movedServer = process.env.PORT?.trim() ? demoServerUrls(process.env, serverPort.port) : {};
run('Expo', bin('expo'), ['start', ...expoArgs], {
  group: false,
  stdio: 'inherit',
  env: { ...process.env, ...movedServer },
});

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
