// The demo content server for the browser tests, in this process on a free port. Tests talk to
// it only over HTTP (its control endpoints), as the app does.

import { type AddressInfo } from 'node:net';

import { buildServer } from '../server/app';
import { type Fault } from '../server/faults';
import { type LoggedRequest } from '../server/requestLog';

export type { LoggedRequest };

export interface DemoServer {
  /** Scheme, host and port, without a trailing slash. */
  readonly url: string;
  /** What the app asked since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Waits until the log holds a request that matches, and gives all that match. */
  waitForRequests(
    match: (request: LoggedRequest) => boolean,
    options?: { timeoutMs?: number },
  ): Promise<LoggedRequest[]>;
  /** Empties the request log only. */
  resetRequests(): Promise<void>;
  /** Makes a path answer like a broken site until the next reset. */
  addFault(fault: Fault): Promise<void>;
  /** Clears the faults only: the log and the write state stay. */
  clearFaults(): Promise<void>;
  /** Empties the log and clears faults, write state and the update-check version. */
  reset(): Promise<void>;
  /** Stops listening and drops open connections: the app finds no server at all. */
  goOffline(): Promise<void>;
  /** Listens again on the same port, with the same data and log. */
  comeBack(): Promise<void>;
  stop(): Promise<void>;
}

const POLL_INTERVAL_MS = 50;

export async function startDemoServer(): Promise<DemoServer> {
  const app = buildServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${url}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`${method} /__control${path} answered ${response.status}: ${text}`);
    }
    return JSON.parse(text);
  };

  const requests = async () =>
    ((await control('GET', '/requests')) as { requests: LoggedRequest[] }).requests;

  const goOffline = () =>
    new Promise<void>((resolve, reject) => {
      app.server.close((error) => (error ? reject(error) : resolve()));
      app.server.closeAllConnections();
    });
  const comeBack = () =>
    new Promise<void>((resolve, reject) => {
      app.server.once('error', reject);
      app.server.listen(port, '127.0.0.1', () => {
        app.server.off('error', reject);
        resolve();
      });
    });

  return {
    url,
    requests,
    async waitForRequests(match, { timeoutMs = 10_000 } = {}) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const all = await requests();
        const found = all.filter(match);
        if (found.length > 0) {
          return found;
        }
        if (Date.now() > deadline) {
          const seen = all.map((request) => `  ${request.method} ${request.url}`).join('\n');
          throw new Error(
            `No matching request reached the demo server. It received:\n${seen || '  nothing'}`,
          );
        }
        await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
      }
    },
    async resetRequests() {
      await control('DELETE', '/requests');
    },
    async addFault(fault) {
      await control('POST', '/faults', fault);
    },
    async clearFaults() {
      await control('DELETE', '/faults');
    },
    async reset() {
      await control('POST', '/reset');
    },
    goOffline,
    comeBack,
    async stop() {
      if (!app.server.listening) await comeBack();
      await app.close();
    },
  };
}
