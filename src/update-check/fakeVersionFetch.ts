// For this folder's tests only. The folder may not import the app's shared network fake, so
// this is the small part of it that the update check needs.

export interface FakeAnswer {
  status?: number;
  /** Sent as its JSON text. */
  json?: unknown;
  /** Sent as it is. */
  text?: string;
  /** Rejects like a request that never reached the network. */
  networkError?: boolean;
}

export interface FakeCall {
  url: string;
  method: string;
  cache: string | undefined;
}

/** Replaces `fetch` (the shared jest setup puts it back after each test). */
export function installFakeFetch() {
  const calls: FakeCall[] = [];
  const queue: FakeAnswer[] = [];
  let route: () => FakeAnswer | undefined = () => undefined;

  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    calls.push({ url: String(input), method: init.method ?? 'GET', cache: init.cache });
    const answer = queue.shift() ?? route() ?? { status: 404, json: {} };
    if (answer.networkError) {
      throw new TypeError('Network request failed');
    }
    const status = answer.status ?? 200;
    const body = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return { status, ok: status >= 200 && status < 300, text: async () => body };
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    calls,
    fetchMock,
    /** Answers the next requests in order. */
    enqueue: (...answers: FakeAnswer[]) => queue.push(...answers),
    /** Answers every request that the queue does not. */
    setRoute: (next: () => FakeAnswer | undefined) => {
      route = next;
    },
  };
}
