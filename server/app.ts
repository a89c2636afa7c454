// The demo content server: the site's interface over the sample data, the update-check
// service, generated pictures, and control endpoints for tests.

import { type ServerResponse } from 'node:http';

import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { API_PREFIX } from '../src/api/endpoints';
import { buildDataset } from './data/dataset';
import { HttpError, noRoute, restError } from './errors';
import { faultAnswer, FaultTable, isRewrite, rewriteAnswer } from './faults';
import { fillPublicUrl, publicBaseUrl } from './publicUrl';
import { type LoggedRequest, redactBody, RequestLog } from './requestLog';
import { companyRoutes } from './routes/companies';
import { CONTROL_PREFIX, controlRoutes, isControlCaller, isControlRequest } from './routes/control';
import { distributorRoutes } from './routes/distributors';
import { imageRoutes } from './routes/images';
import { newsRoutes } from './routes/news';
import { notificationRoutes } from './routes/notifications';
import { pollRoutes } from './routes/poll';
import { rankingRoutes } from './routes/rankings';
import { siteRoutes } from './routes/site';
import { type VersionSettings, versionRoutes } from './routes/version';
import { DemoState } from './state';

/** The app's own version: by default the update check finds nothing newer. */
export const DEFAULT_APP_VERSION = '8.4.4';
export const DEFAULT_BODY_LIMIT = 64 * 1024;

export interface ServerOptions {
  /** Base of every picture and page URL in the answers; by default the request's Host. */
  publicUrl?: string;
  /** The newest version the update check names. */
  appVersion?: string;
  enforceVersion?: boolean;
  bodyLimit?: number;
  logger?: boolean;
  /** How a delay fault waits; tests pass their own to avoid real timers. */
  sleep?: (ms: number) => Promise<void>;
  /** Posts in the sample data (120 by default); the web benchmark scrolls through more. */
  postCount?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The log holds what the app asked for: not preflights, pictures or the tests' own calls. */
const isLogged = (request: FastifyRequest) =>
  request.method !== 'OPTIONS' && !isControlRequest(request) && !request.url.startsWith('/images/');

const CONTROL_REFUSED = restError(
  403,
  'forbidden',
  'The control endpoints answer only the tools of this machine.',
);

const FASTIFY_CODES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'rest_request_too_large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'rest_unsupported_media_type',
};

const errorAnswer = (error: FastifyError | HttpError) => {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (error instanceof HttpError) {
    return restError(status, error.code, error.message);
  }
  if (status >= 500) {
    return restError(
      500,
      'internal_server_error',
      'There has been a critical error on this website.',
    );
  }
  return restError(status, FASTIFY_CODES[error.code] ?? 'rest_bad_request', error.message);
};

export const buildServer = (options: ServerOptions = {}): FastifyInstance => {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    // Failures before routing (an overlong id, a broken escape) answer like every other error;
    // an id too long to exist is just an unknown id. Hooks do not run here, so CORS is added.
    frameworkErrors: (error, request, frameworkReply) => {
      const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 404 : (error.statusCode ?? 400);
      const reply = frameworkReply as FastifyReply;
      return reply
        .code(status)
        .header('access-control-allow-origin', request.headers.origin ?? '*')
        .send(status === 404 ? noRoute() : restError(status, 'rest_bad_request', error.message));
    },
  });
  const dataset = buildDataset({ postCount: options.postCount });
  const state = new DemoState();
  const log = new RequestLog();
  const faults = new FaultTable();
  const sleep = options.sleep ?? wait;
  const defaultVersion: VersionSettings = {
    version: options.appVersion || DEFAULT_APP_VERSION,
    enforce_version: options.enforceVersion ?? false,
  };
  let version = { ...defaultVersion };
  const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();
  // Answers a "hang" fault holds back. The server waits for open requests when it closes, so
  // closing drops their connections, as a site that goes down would; a request still on its way
  // in when closing starts is dropped at once.
  const hung = new Set<ServerResponse>();
  let closing = false;

  // The web preview loads the app from another origin, so the site's interface answers any
  // origin. The control endpoints (the request log holds push tokens and votes; faults and the
  // update-check version change what the app sees) answer no page at all: no CORS for them,
  // and only the test tools of this machine may call them (`isControlCaller`).
  app.register(cors, {
    hook: 'onRequest',
    delegator: (request, callback) =>
      callback(null, {
        origin: !isControlRequest(request),
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
        allowedHeaders: ['Content-Type', 'Accept'],
        maxAge: 600,
      }),
  });

  app.addHook('onRequest', async (request, reply) => {
    if (isControlRequest(request) && !isControlCaller(request)) {
      await reply.code(403).send(CONTROL_REFUSED);
    }
  });

  app.addHook('onRequest', async (request) => {
    if (isLogged(request)) {
      logEntries.set(request, log.record(request.method, request.url));
    }
  });

  // Our own JSON parser: it keeps the raw text of a malformed body for the log, refuses it in
  // the site's words, and takes an empty body as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    const entry = logEntries.get(request);
    if (entry) log.setBody(entry, redactBody(text));
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'rest_invalid_json', 'Invalid JSON body passed.'), undefined);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = logEntries.get(request);
    if (entry) log.setBody(entry, redactBody(request.body ?? null));
    if (request.method === 'OPTIONS' || isControlRequest(request)) {
      return;
    }
    const fault = faults.find(request.method, request.url);
    if (!fault) {
      return;
    }
    if (fault.kind === 'hang') {
      // Fastify sends nothing for a hijacked reply: no status, no headers, no body.
      reply.hijack();
      if (closing) {
        reply.raw.destroy();
        return;
      }
      hung.add(reply.raw);
      reply.raw.once('close', () => hung.delete(reply.raw));
      return;
    }
    if (fault.delayMs) {
      await sleep(fault.delayMs);
    }
    const answer = faultAnswer(fault);
    if (answer) {
      reply.code(answer.status);
      if (answer.contentType) reply.type(answer.contentType);
      return reply.send(answer.body);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = logEntries.get(request);
    if (entry) log.setStatus(entry, reply.statusCode);
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload === 'string' && type.startsWith('application/json')) {
      const filled = fillPublicUrl(payload, publicBaseUrl(request, options.publicUrl));
      const fault = isControlRequest(request)
        ? undefined
        : faults.find(request.method, request.url);
      return fault && isRewrite(fault) ? rewriteAnswer(fault, filled) : filled;
    }
    return payload;
  });

  app.addHook('preClose', async () => {
    closing = true;
    for (const response of hung) response.destroy();
    hung.clear();
  });

  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    const answer = errorAnswer(error);
    if (answer.data.status >= 500) {
      request.log.error(error);
    }
    return reply.code(answer.data.status).send(answer);
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(noRoute()));

  const context = { dataset, state };
  for (const routes of [
    siteRoutes,
    newsRoutes,
    companyRoutes,
    rankingRoutes,
    distributorRoutes,
    pollRoutes,
    notificationRoutes,
  ]) {
    app.register(routes, { prefix: API_PREFIX, ...context });
  }
  app.register(versionRoutes, { current: () => version });
  app.register(imageRoutes);
  app.register(controlRoutes, {
    prefix: CONTROL_PREFIX,
    log,
    faults,
    state,
    version: {
      current: () => version,
      set: (next) => {
        version = next;
      },
      reset: () => {
        version = { ...defaultVersion };
      },
    },
  });

  app.get('/', async (request) => {
    const base = publicBaseUrl(request, options.publicUrl);
    return {
      name: 'Corvanta demo content server',
      api: `${base}${API_PREFIX}`,
      version_check: `${base}/api/version/{slug}`,
      control: `${base}${CONTROL_PREFIX}`,
    };
  });

  return app;
};
