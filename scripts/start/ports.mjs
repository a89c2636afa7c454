// The ports `npm start` runs its two servers on, read before either starts: the addresses it
// prints, and the demo server's address the app is built with, must be the ones in use.

export const DEFAULT_SERVER_PORT = 4000;
export const DEFAULT_EXPO_PORT = 8081;

/** @typedef {{ ok: true, port: number } | { ok: false, message: string }} PortReading */
/** @typedef {Readonly<Record<string, string | undefined>>} Env */

/**
 * A port as a person writes it: decimal digits only (no `4e3`, no `0x10`), at most 65535.
 * @param {string} text
 * @returns {number | undefined}
 */
export function parsePort(text) {
  const trimmed = text.trim();
  if (!/^\d{1,5}$/.test(trimmed)) return undefined;
  const port = Number(trimmed);
  return port <= 65535 ? port : undefined;
}

/**
 * Expo's dev server port, read as `expo start` reads it: the last `--port N`, `--port=N` or
 * `-p N` before a `--`, else `RCT_METRO_PORT`, else 8081. 0 lets Expo pick a free port.
 * @param {readonly string[]} args the arguments for `expo start`
 * @param {Env} env
 * @returns {PortReading}
 */
export function readExpoPort(args, env) {
  /** @type {{ option: string, value: string | undefined } | undefined} */
  let given;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--') break;
    if (arg === '--port' || arg === '-p') {
      given = { option: arg, value: args[index + 1] };
      index += 1;
    } else if (arg.startsWith('--port=')) {
      given = { option: '--port', value: arg.slice('--port='.length) };
    }
  }
  if (given) {
    const port = given.value === undefined ? undefined : parsePort(given.value);
    if (port !== undefined) return { ok: true, port };
    const after = given.value === undefined ? '' : `, not "${given.value}"`;
    return { ok: false, message: `${given.option} takes a port number${after}` };
  }
  return readVariable(env, 'RCT_METRO_PORT', DEFAULT_EXPO_PORT, 0);
}

/**
 * The demo server's port from `PORT`, else 4000. Not 0 (any free port), as the server's own
 * start allows: the app is built with the server's address before the server has one.
 * @param {Env} env
 * @returns {PortReading}
 */
export function readServerPort(env) {
  return readVariable(env, 'PORT', DEFAULT_SERVER_PORT, 1);
}

/**
 * @param {Env} env
 * @param {string} name
 * @param {number} fallback
 * @param {number} lowest
 * @returns {PortReading}
 */
function readVariable(env, name, fallback, lowest) {
  const value = env[name] ?? '';
  if (!value.trim()) return { ok: true, port: fallback };
  const port = parsePort(value);
  return port === undefined || port < lowest
    ? {
        ok: false,
        message: `${name} must be a port number from ${lowest} to 65535, not "${value}"`,
      }
    : { ok: true, port };
}

/**
 * The app's addresses of the demo server on this machine, for each one not given in `env` (an
 * empty value counts as not given, as the app's settings read it).
 * @param {Env} env
 * @param {number} serverPort
 * @returns {Record<string, string>}
 */
export function demoServerUrls(env, serverPort) {
  const url = `http://localhost:${serverPort}`;
  /** @type {Record<string, string>} */
  const urls = {};
  for (const name of ['EXPO_PUBLIC_SITE_BASE_URL', 'EXPO_PUBLIC_UPDATE_CHECK_BASE_URL']) {
    if (!env[name]?.trim()) urls[name] = url;
  }
  return urls;
}
