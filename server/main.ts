// Starts the demo content server: `npm run server`.

import { buildServer } from './app';

const flag = (value: string | undefined): boolean =>
  ['1', 'true', 'yes'].includes((value ?? '').trim().toLowerCase());

const main = async () => {
  // Only an unset PORT gives 4000. Text that is not a number becomes NaN and is refused by the
  // check below.
  const port = Number(process.env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const app = buildServer({
    publicUrl: process.env.PUBLIC_URL || undefined,
    appVersion: process.env.DEMO_APP_VERSION || undefined,
    enforceVersion: flag(process.env.DEMO_ENFORCE_VERSION),
    logger: flag(process.env.DEMO_LOG),
  });
  // This machine only, unless asked: HOST=0.0.0.0 lets a phone on the same network reach it.
  await app.listen({ port, host: process.env.HOST || 'localhost' });
  const address = app.server.address();
  // With PORT=0 the system picks a free port, so the printed URL needs the port actually bound.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = process.env.PUBLIC_URL || `http://localhost:${actualPort}`;
  console.log(`Demo content server running at ${url} (content under ${url}/wp-json/app/v3)`);

  // The exit waits until closing has settled, whether it succeeded or not.
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

// A bad port or a failed listen ends the process with code 1, so a calling script notices.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
