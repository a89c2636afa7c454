// One fake for the app's `fetch`: answers are queued or routed by URL, and every call is kept
// so tests can assert the URL, method and body that the code sent.

import { settings } from '../config/settings';

export interface FakeAnswer {
  status?: number;
  /** A value is sent as its JSON text; a string is sent as it is. */
  json?: unknown;
  text?: string;
  /** Rejects like a request that never reached the network. */
  networkError?: boolean;
  /** Accepted and never answered: it ends only when its signal aborts. */
  hang?: boolean;
  /** Answered once this settles: a slow server. */
  heldUntil?: Promise<void>;
}

export interface FakeCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  cache: string | undefined;
  signal?: AbortSignal;
}

export interface FakeResponse {
  status: number;
  ok: boolean;
  headers: Map<string, string>;
  text: () => Promise<string>;
}

type Route = (url: string, call: FakeCall) => FakeAnswer | undefined;

// The app asks for its newest version at every start, as a device would, and gets the version
// that is running: no prompt. It takes no queued answer and never reaches a test's route (those
// answer every address); the update check's own tests use their folder's fake.
const versionAnswer = (url: string): FakeAnswer | undefined =>
  url.startsWith(`${settings.updateCheckBaseUrl}/api/version/`)
    ? { json: { success: true, data: { version: settings.appVersion, enforce_version: false } } }
    : undefined;

export function installFakeFetch() {
  const calls: FakeCall[] = [];
  const queue: FakeAnswer[] = [];
  let route: Route = () => undefined;

  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const call: FakeCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: (init.headers as Record<string, string>) ?? {},
      body: init.body as string | undefined,
      cache: init.cache,
      signal: init.signal ?? undefined,
    };
    calls.push(call);
    const answer = versionAnswer(call.url) ??
      queue.shift() ??
      route(call.url, call) ?? { status: 404, json: {} };
    if (answer.networkError) {
      throw new TypeError('Network request failed');
    }
    if (answer.hang) {
      await new Promise((_resolve, reject) =>
        call.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    await answer.heldUntil;
    const status = answer.status ?? 200;
    const body =
      answer.text !== undefined
        ? answer.text
        : answer.json !== undefined
          ? JSON.stringify(answer.json)
          : '';
    const response: FakeResponse = {
      status,
      ok: status >= 200 && status < 300,
      headers: new Map([['content-type', 'application/json']]),
      text: async () => body,
    };
    return response;
  });

  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    calls,
    fetchMock,
    /** Answers the next requests in order. */
    enqueue: (...answers: FakeAnswer[]) => queue.push(...answers),
    /** Answers requests that the queue does not. */
    setRoute: (next: Route) => {
      route = next;
    },
  };
}
