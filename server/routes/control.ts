// Control endpoints for tests (never part of the site): the request log, fault injection,
// the version the update check answers, the write state, and one reset for all of it.

import { type FastifyPluginAsync, type FastifyRequest } from 'fastify';

import { badRequest } from '../errors';
import { type FaultTable, parseFault } from '../faults';
import { bodyRecord } from '../requestBody';
import { type RequestLog } from '../requestLog';
import { type DemoState } from '../state';
import { type VersionSettings } from './version';

export const CONTROL_PREFIX = '/__control';

const underPrefix = (path: string) =>
  path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);

/** The path of a URL as the router reads it: percent escapes decoded. */
const decodedPath = (url: string): string => {
  const path = url.split('?', 1)[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

/**
 * Whether a request is for the control endpoints. The router decodes percent escapes, so
 * `/%5F%5Fcontrol/requests` reaches them too: the decoded path and the matched route count, not
 * only the URL as written.
 */
export const isControlRequest = (request: FastifyRequest): boolean =>
  underPrefix(request.url) ||
  underPrefix(decodedPath(request.url)) ||
  underPrefix(request.routeOptions.url ?? '');

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** `localhost`, `127.0.0.1` or `[::1]`, with or without a port. */
const LOCAL_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::(\d{1,5}))?$/i;

/**
 * Whether a `Host` header names this machine on the port the request came in on (no port:
 * HTTP's 80). A page served by another host name that resolves to 127.0.0.1 sends that name,
 * so checking the peer address alone would let it through.
 */
const isLocalHost = (host: string | undefined, port: number | undefined): boolean => {
  const match = host === undefined ? null : LOCAL_HOST.exec(host);
  if (!match || port === undefined) return false;
  return Number(match[1] ?? 80) === port;
};

/**
 * Only the test tools of this machine may call the control endpoints: a loopback peer, a Host
 * that names this machine, and no `Origin` (a browser always names its page's origin, and those
 * tools send none).
 */
export const isControlCaller = (request: FastifyRequest): boolean =>
  request.socket.remoteAddress !== undefined &&
  LOOPBACK_ADDRESSES.has(request.socket.remoteAddress) &&
  request.headers.origin === undefined &&
  isLocalHost(request.headers.host, request.socket.localPort);

export interface ControlContext {
  log: RequestLog;
  faults: FaultTable;
  state: DemoState;
  /**
   * Functions rather than a plain value, so that each request reads the settings in force at that
   * moment.
   */
  version: {
    current: () => VersionSettings;
    set: (settings: VersionSettings) => void;
    reset: () => void;
  };
}

export const controlRoutes: FastifyPluginAsync<ControlContext> = async (
  app,
  { log, faults, state, version },
) => {
  app.get('/requests', async () => ({ requests: log.list() }));
  app.delete('/requests', async () => {
    log.clear();
    return { cleared: 'requests' };
  });

  app.get('/faults', async () => ({ faults: faults.list() }));
  app.post('/faults', async (request) => {
    // The parser reports bad input by returning a message instead of a fault, so a string here
    // means refusal, and nothing is stored.
    const fault = parseFault(request.body);
    if (typeof fault === 'string') {
      throw badRequest(fault);
    }
    faults.set(fault);
    return { fault };
  });
  app.delete('/faults', async () => {
    faults.clear();
    return { cleared: 'faults' };
  });

  app.get('/state', async () => state.snapshot());

  app.get('/version', async () => version.current());
  app.put('/version', async (request) => {
    const body = bodyRecord(request.body);
    // Works on a copy, so a refused request changes nothing: with a valid version but
    // enforce_version "yes", the error is thrown before the new settings are stored.
    const next = { ...version.current() };
    // An absent member keeps its current value. An explicit null is not absent and is refused as
    // the wrong type.
    if (body.version !== undefined) {
      if (typeof body.version !== 'string') throw badRequest('"version" must be a text.');
      next.version = body.version;
    }
    if (body.enforce_version !== undefined) {
      if (typeof body.enforce_version !== 'boolean') {
        throw badRequest('"enforce_version" must be true or false.');
      }
      next.enforce_version = body.enforce_version;
    }
    version.set(next);
    return next;
  });

  // Clears everything the endpoints above can change, plus the write state, so one call between
  // tests is enough. State added to this context later needs its own line here, or it will carry
  // over into the next test.
  app.post('/reset', async () => {
    log.clear();
    faults.clear();
    state.reset();
    version.reset();
    return { reset: true };
  });
};
