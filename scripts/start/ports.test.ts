/*
 * Covers the port rules of `npm start` in two ways: the readers and the address builder get plain
 * argument lists and environment objects, while the port probe runs against a real socket. A
 * reader returns either a port or a message instead of throwing, so refusals are asserted on the
 * returned value.
 */
import { createServer, type Server } from 'node:net';

import { portInUse } from './portInUse.mjs';
import { demoServerUrls, readExpoPort, readServerPort } from './ports.mjs';

describe("Expo's port, read from its arguments as `expo start` reads them", () => {
  it.each<[string, string[], Record<string, string>, number]>([
    ['none: the default', [], {}, 8081],
    ['--port N', ['--port', '8091'], {}, 8091],
    ['--port=N', ['--clear', '--port=8091'], {}, 8091],
    ['-p N', ['-p', '8091', '--web'], {}, 8091],
    ['the last one', ['--port', '8091', '-p', '8092'], {}, 8092],
    ['none before --', ['--', '--port', '8091'], {}, 8081],
    ['RCT_METRO_PORT', ['--clear'], { RCT_METRO_PORT: '8200' }, 8200],
    ['an argument over RCT_METRO_PORT', ['-p', '8091'], { RCT_METRO_PORT: '8200' }, 8091],
    ['0: any free port, picked by Expo', ['--port', '0'], {}, 0],
  ])('%s', (_, args, env, port) => {
    // Each option consumes the argument after it and a later one overwrites it: `--port 8091 -p
    // 8092` gives 8092.
    expect(readExpoPort(args, env)).toEqual({ ok: true, port });
  });

  it.each([
    [['--port', 'x']],
    [['-p']],
    [['--port=70000']],
    [['--port', '4e3']],
    [['-p', '--web']],
  ])('refuses %j', (args) => {
    // `-p` takes whatever follows as its value, so `-p --web` fails on "--web"; 70000 has five
    // digits but exceeds 65535.
    expect(readExpoPort(args, {})).toMatchObject({ ok: false, message: expect.any(String) });
  });
});

describe("the demo server's port under `npm start`", () => {
  it.each<[string | undefined, number]>([
    [undefined, 4000],
    ['', 4000],
    ['4100', 4100],
    [' 4100 ', 4100],
  ])('PORT=%j: %d', (value, port) => {
    expect(readServerPort({ PORT: value })).toEqual({ ok: true, port });
  });

  // 0 is any free port: the app, built first, could not know it.
  it.each(['0', 'abc', '65536', '4e3', '-1', '0x10'])('refuses PORT=%j', (value) => {
    const reading = readServerPort({ PORT: value });
    expect(reading).toMatchObject({ ok: false });
    // The `!reading.ok` guard narrows the union to the variant with a message; an accepted port
    // would leave `false` here and fail the assertion.
    expect(!reading.ok && reading.message).toContain(`"${value}"`);
  });
});

describe("the app's addresses of the demo server", () => {
  const site = 'EXPO_PUBLIC_SITE_BASE_URL';
  const updates = 'EXPO_PUBLIC_UPDATE_CHECK_BASE_URL';

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'both, when none is given',
      {},
      { [site]: 'http://localhost:4100', [updates]: 'http://localhost:4100' },
    ],
    [
      'only the one not given',
      { [site]: 'https://example.org' },
      { [updates]: 'http://localhost:4100' },
    ],
    [
      'none, when both are given',
      { [site]: 'https://a.example', [updates]: 'https://b.example' },
      {},
    ],
    [
      'both, when given empty',
      { [site]: ' ', [updates]: '' },
      { [site]: 'http://localhost:4100', [updates]: 'http://localhost:4100' },
    ],
  ])('%s', (_, env, urls) => {
    // An address of only spaces counts as not given, so it is replaced like an empty one.
    expect(demoServerUrls(env, 4100)).toEqual(urls);
  });
});

describe('a port in use', () => {
  it('is one something listens on, on this machine only too', async () => {
    const server: Server = createServer();
    // Port 0 has the system pick a free port, known only once listening has begun.
    await new Promise<void>((resolve) => server.listen({ port: 0, host: '127.0.0.1' }, resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;

    expect(await portInUse(port)).toBe(true);
    // Closing must finish before the next probe, or the port could still be held.
    await new Promise((resolve) => server.close(resolve));
    expect(await portInUse(port)).toBe(false);
  });
});
