// Helpers for the server tests: a server on a free port, and plain HTTP requests to it.
// (Real HTTP rather than Fastify's inject, whose request faker does not load under jest.)

import { request as httpRequest } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type FastifyInstance } from 'fastify';

import { API_PREFIX } from '../src/api/endpoints';
import { buildServer, type ServerOptions } from './app';

export const api = (path: string): string => `${API_PREFIX}${path}`;

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  // Tests read answers freely; their shapes are what the tests check.
  body: any;
}

export interface TestServer {
  app: FastifyInstance;
  port: number;
  request(
    method: string,
    path: string,
    /** `signal` gives up on the request, as a client's time-out does. */
    options?: { headers?: Record<string, string>; payload?: string; signal?: AbortSignal },
  ): Promise<Answer>;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  send(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown): Promise<Answer>;
  close(): Promise<void>;
}

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

export const startServer = async (options: ServerOptions = {}): Promise<TestServer> => {
  const app = buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;

  const request: TestServer['request'] = (method, path, { headers = {}, payload, signal } = {}) =>
    new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        { host: '127.0.0.1', port, method, path, headers, agent: false, signal },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              status: incoming.statusCode ?? 0,
              headers: incoming.headers,
              text,
              body: parse(text),
            });
          });
          incoming.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(payload);
    });

  return {
    app,
    port,
    request,
    get: (path, headers) => request('GET', path, { headers }),
    send: (method, path, body) =>
      request(method, path, {
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        payload: body === undefined ? undefined : JSON.stringify(body),
      }),
    close: () => app.close(),
  };
};

/** Every page of a list endpoint, walking along `next_page`. */
export const walkPages = async (server: TestServer, path: string, key: string, perPage = 20) => {
  const pages: Answer['body'][] = [];
  let page: number | null = 1;
  const joiner = path.includes('?') ? '&' : '?';
  while (page !== null && pages.length < 100) {
    const { body } = await server.get(api(`${path}${joiner}per_page=${perPage}&paged=${page}`));
    pages.push(body);
    page = body.next_page;
  }
  return { pages, items: pages.flatMap((body) => body[key]) };
};
