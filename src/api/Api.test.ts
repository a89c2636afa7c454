/*
 * Pins down how the content server's client builds URLs, reads, writes and gives up on requests. A
 * fake fetch takes the place of the network: a test queues an answer, calls the client, then
 * inspects the result and the recorded call. Reads hand back whatever arrives and reject only on
 * transport failure, time-out or abort, while writes turn a status outside 2xx into an ApiError.
 * The time-out tests run on fake timers, so no real waiting is involved.
 */
import { settings } from '../config/settings';
import { installFakeFetch } from '../test/fakeFetch';
import { Api, type QueryParams } from './Api';
import { ApiError } from './ApiError';
import { Endpoints } from './endpoints';

/**
 * Written out instead of taken from Api.baseUrl, so a change to the configured address or the
 * prefix shows up as a failure.
 */
const BASE = 'http://localhost:4000/wp-json/app/v3';

describe('Api.getUrl', () => {
  // Each row holds the case name, the path, the parameters and the expected URL after the base
  // address. An undefined third value makes getUrl use its empty default.
  it.each<[string, string, QueryParams | undefined, string]>([
    ['no parameters, no "?"', '/posts', undefined, '/posts'],
    [
      'keys in insertion order, numbers as decimals',
      '/recommended-distributors',
      { company_id: 12, per_page: -1 },
      '/recommended-distributors?company_id=12&per_page=-1',
    ],
    [
      'null and booleans as words',
      '/top-earners',
      { company_post_id: null, company_name: null, image_only: true, x: false },
      '/top-earners?company_post_id=null&company_name=null&image_only=true&x=false',
    ],
    ['a path with its own query joins with "&"', '/poll?uid=7', { a: 1 }, '/poll?uid=7&a=1'],
    ['a space is encoded', '/posts', { search: 'ab cd' }, '/posts?search=ab%20cd'],
    ['"&" stays inside its value', '/companies', { search: 'AT&T' }, '/companies?search=AT%26T'],
    ['"#" does not cut the URL', '/companies', { search: '#1' }, '/companies?search=%231'],
    [
      '"=", "?", "+" and "/" are encoded',
      '/check/token',
      { token: 'a=b?c+d/e' },
      '/check/token?token=a%3Db%3Fc%2Bd%2Fe',
    ],
    ['keys are encoded too', '/posts', { 'a b&': 'x' }, '/posts?a%20b%26=x'],
    ['an empty search is kept', '/posts', { search: '' }, '/posts?search='],
  ])('%s', (_case, path, params, expected) => {
    // Compares the raw text, so the order of the keys and the exact escapes count.
    expect(Api.getUrl(path, params)).toBe(BASE + expected);
  });

  // With the slashes and "?" escaped, the id cannot add path segments or start a query. The poll
  // path already carries "?uid=", so the further parameter joins with "&".
  it('encodes ids that arrive as text into one path segment', () => {
    expect(Api.getUrl(Endpoints.post('12/../x?y'))).toBe(`${BASE}/posts/12%2F..%2Fx%3Fy`);
    expect(Api.getUrl(Endpoints.company(5))).toBe(`${BASE}/companies/5`);
    expect(Api.getUrl(Endpoints.poll('a&b'), { z: 1 })).toBe(`${BASE}/poll?uid=a%26b&z=1`);
  });
});

describe('Api.get', () => {
  // Empty text is not valid JSON, so it comes back as text, whereas "null" parses and yields a
  // real null. The client tells the two apart by a success flag, not by the parsed value.
  it.each([
    [
      'a 500 with a JSON body returns the body',
      { status: 500, json: { code: 'x' } },
      { code: 'x' },
    ],
    [
      'plain text returns the text',
      { status: 200, text: '<html>oops</html>' },
      '<html>oops</html>',
    ],
    ['JSON null returns null', { status: 200, text: 'null' }, null],
    ['an empty body returns empty text', { status: 204, text: '' }, ''],
    ['a 404 list is data like any other', { status: 404, json: [1, 2] }, [1, 2]],
  ])('%s', async (_case, answer, expected) => {
    // The fake has to be in place, with its answer queued, before the client calls fetch.
    const net = installFakeFetch();
    net.enqueue(answer);
    await expect(Api.get('/posts', { paged: 1 })).resolves.toEqual(expected);
    expect(net.calls[0]).toMatchObject({
      url: `${BASE}/posts?paged=1`,
      method: 'GET',
      cache: 'no-store',
    });
  });

  it('rejects only when the transport fails', async () => {
    installFakeFetch().enqueue({ networkError: true });
    await expect(Api.get('/posts')).rejects.toThrow('Network request failed');
  });
});

describe('Api requests that are not answered', () => {
  // Lets the time-out pass without waiting; the real timers return after each test so that later
  // tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<unknown>]>([
    ['a read', () => Api.get('/posts')],
    ['a write', () => Api.put('/subscription/settings', { uuid: 'u', subscription: 'all' })],
  ])(
    '%s ends after the time-out as a lost connection and aborts its request',
    async (_kind, send) => {
      const net = installFakeFetch();
      net.enqueue({ hang: true });
      // The catch is attached at once because the rejection happens while the timers advance;
      // without it, the rejection would have no handler at that moment. It also turns the error
      // into a plain value to compare.
      const outcome = send().catch((error: unknown) => error);
      // Stops one millisecond short of the limit to show that the request is still alive, then
      // takes the last one to show that it ends exactly there.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(net.calls[0].signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual(new TypeError('Network request failed'));
      expect(net.calls[0].signal?.aborted).toBe(true);
    },
  );

  it("ends when the caller's signal aborts, even where fetch ignores the signal", async () => {
    // This fetch never settles and takes no notice of its signal, so the client itself has to end
    // the wait.
    global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
    const caller = new AbortController();
    const outcome = Api.get('/posts', {}, { signal: caller.signal }).catch((e: unknown) => e);
    caller.abort();
    expect(await outcome).toMatchObject({ name: 'AbortError' });
    // A time-out timer left running after the abort would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Api writes', () => {
  it('sends JSON with both headers and returns the parsed answer', async () => {
    const net = installFakeFetch();
    net.enqueue({ status: 200, json: { uuid: 'u-1' } });
    const body = { type: 'android', token: 'a+b' };
    await expect(Api.post('/register/token', body)).resolves.toEqual({ uuid: 'u-1' });
    // objectContaining lets the recorded call hold further fields, such as the signal. The body is
    // compared as the exact JSON text.
    expect(net.calls[0]).toEqual(
      expect.objectContaining({
        url: `${BASE}/register/token`,
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  });

  // Empty text does not parse, so the write hands back the response object, from which the caller
  // can still read the status.
  it('answers a 204 with an empty body with the raw response and does not fail', async () => {
    installFakeFetch().enqueue({ status: 204, text: '' });
    const answer = await Api.put('/subscription/settings', { uuid: 'u', subscription: 'all' });
    expect(answer).toMatchObject({ status: 204 });
  });

  it('fails a 422 with an ApiError holding the request as passed and the answer', async () => {
    installFakeFetch().enqueue({ status: 422, json: { code: 'invalid_answer' } });
    const data = { question_id: 1, answer_id: 99 };
    // If the call wrongly succeeded, error would hold the parsed answer and the instance check
    // below would fail.
    const error = await Api.post('/poll/vote', data, { lang: 'en' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      name: 'ApiError',
      message: 'API error',
      requestData: { method: 'POST', url: `${BASE}/poll/vote?lang=en`, data },
      responseData: { code: 'invalid_answer' },
    });
    // toBe asks for the very object passed in; the match above would also accept an equal copy.
    expect((error as ApiError).requestData?.data).toBe(data);
  });

  // HTML does not parse either, so responseData is the response object and not the page's text.
  it('fails a 500 HTML page with the raw response as the answer', async () => {
    installFakeFetch().enqueue({ status: 500, text: '<h1>Error</h1>' });
    const error = await Api.put('/subscription/company/add', {}).catch((e: unknown) => e);
    expect((error as ApiError).responseData).toMatchObject({ status: 500 });
  });
});

describe('ApiError', () => {
  it('defaults its message and records', () => {
    // Without arguments both records are null rather than undefined, and toEqual tells the two
    // apart.
    const error = new ApiError();
    expect(error).toBeInstanceOf(Error);
    expect([error.message, error.requestData, error.responseData]).toEqual([
      'API error',
      null,
      null,
    ]);
  });
});
