// Starts the demo content server: `npm run server`.

import { buildServer } from './app';

const flag = (value: string | undefined): boolean =>
  ['1', 'true', 'yes'].includes((value ?? '').trim().toLowerCase());

/** `PORT` in decimal digits (0: any free port); unset or empty: 4000. */
const portFrom = (value: string | undefined): number => {
  const text = value?.trim() || '4000';
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port <= 65535)) throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
};

/**
 * Runs `stop` once this process is left by the one that started it. npm runs a script through
 * a shell that a signal ends without passing it on: the server would go on holding its port.
 */
const stopWhenOrphaned = (stop: () => void) => {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 500).unref();
};

const main = async () => {
  const port = portFrom(process.env.PORT);
  const app = buildServer({
    publicUrl: process.env.PUBLIC_URL || undefined,
    appVersion: process.env.DEMO_APP_VERSION || undefined,
    enforceVersion: flag(process.env.DEMO_ENFORCE_VERSION),
    logger: flag(process.env.DEMO_LOG),
  });
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    app.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  stopWhenOrphaned(stop);

  // This machine only, unless asked: HOST=0.0.0.0 lets a phone on the same network reach it.
  await app.listen({ port, host: process.env.HOST || 'localhost' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = process.env.PUBLIC_URL || `http://localhost:${actualPort}`;
  console.log(`Demo content server running at ${url} (content under ${url}/wp-json/app/v3)`);
};

// A bad port or a failed listen ends the process with code 1, so a calling script notices.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
