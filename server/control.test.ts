/*
 * Runs a test server through its HTTP surface: injected faults, the log of received requests,
 * refusals of bad input, CORS, access to the `/__control` endpoints and the version answer. The
 * usual path is to set something up through a control endpoint, call a content route built with
 * `api()`, then compare the answer or the logged requests. One server serves nearly all tests, so
 * a reset before each test clears the faults, the log and the version that an earlier one left
 * behind. Tests that close a server or need other start options start their own. The size limits
 * of `RequestLog` are also checked on the class directly, where small limits make the arithmetic
 * visible.
 */
import { connect } from 'node:net';

import {
  DEFAULT_LOG_BYTES,
  type LoggedRequest,
  logDigest,
  RequestLog,
  type RequestLogLimits,
} from './requestLog';
import { api, startServer, type TestServer } from './testHelpers';

let server: TestServer;
/**
 * Holds the milliseconds of each sleep the server asked for since the last reset, so a test can
 * see both that a delay has begun and how long it was meant to be.
 */
const sleeps: number[] = [];
let releaseSleep: () => void = () => {};

beforeAll(async () => {
  // Delays wait on a promise the test releases, so no test depends on real time.
  server = await startServer({
    // The promise executor runs synchronously, so once `sleeps` has an entry, `releaseSleep`
    // already belongs to that same sleep. There is a single release slot: a second sleep begun
    // before the first is released would overwrite it, and the first could no longer be ended.
    sleep: (ms) =>
      new Promise<void>((resolve) => {
        sleeps.push(ms);
        releaseSleep = resolve;
      }),
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because the `sleep` stub handed to the server keeps pushing to this same
  // array.
  sleeps.length = 0;
  await server.send('POST', '/__control/reset');
});

/**
 * Returns the answer rather than checking it, so that the same helper serves tests that expect a
 * fault to be refused with 400.
 */
const setFault = (fault: object) => server.send('POST', '/__control/faults', fault);

describe('fault injection', () => {
  it.each([
    ['html', 500, 'text/html', (text: string) => expect(text).toContain('<html')],
    [
      'error',
      500,
      'application/json',
      (text: string) => expect(JSON.parse(text).data.status).toBe(500),
    ],
    ['text', 200, 'text/plain', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', 200, undefined, (text: string) => expect(text).toBe('')],
    ['null', 200, 'application/json', (text: string) => expect(text).toBe('null')],
  ])(
    'makes a path answer %s (%i) until the faults are cleared',
    async (kind, status, type, checkBody) => {
      // The fault names the bare path, yet the request below carries a query: a fault path without
      // a query matches whatever the query is.
      const posts = api('/posts');
      expect((await setFault({ path: posts, kind })).status).toBe(200);

      const faulty = await server.get(`${posts}?per_page=20&paged=1`);
      const other = await server.get(api('/companies'));
      // Faults stay in force until removed, so the order matters: read the faulty path and an
      // unrelated one first, clear, then read the faulty path again to show that its data was not
      // touched.
      await server.request('DELETE', '/__control/faults');
      const healed = await server.get(`${posts}?per_page=20&paged=1`);

      expect(faulty.status).toBe(status);
      // The `empty` case has no expected type, so the check is skipped for it.
      if (type) expect(String(faulty.headers['content-type'])).toContain(type);
      checkBody(faulty.text);
      expect(other.body.companies).toHaveLength(20);
      expect(healed.body.posts).toHaveLength(20);
    },
  );

  it("rewrites a route's own answer with members of the wrong types", async () => {
    const company = api('/companies/133');
    // The normal record must be read before the fault is set, since afterwards the route gives
    // only the altered one. The expectations are derived from it: a name of 9 characters must come
    // back as the number 9, and an id of 133 as `{ value: 133 }`.
    const normal = (await server.get(company)).body.company;
    await setFault({ path: company, kind: 'mistyped' });
    const mistyped = (await server.get(company)).body.company;
    await setFault({ path: api('/posts'), kind: 'keyed' });
    const keyed = await server.get(api('/posts?per_page=2'));

    expect(mistyped.name).toBe(normal.name.length);
    expect(mistyped.id).toEqual({ value: normal.id });
    // With `per_page=2` the array of two posts turns into an object with the keys '0' and '1'. The
    // paging field beside it must keep its value, so `keyed` changes the list and not the whole
    // answer.
    expect(keyed.body.posts).toEqual({
      '0': expect.objectContaining({ title: expect.any(String) }),
      '1': expect.objectContaining({ title: expect.any(String) }),
    });
    expect(keyed.body.next_page).toBe(2);
  });

  it("patches a route's own answer, as a record changed on the site, and refuses a patch of nothing", async () => {
    const company = api('/companies/133');
    const normal = (await server.get(company)).body.company;
    await setFault({
      path: company,
      kind: 'patch',
      patch: { company: { country: 'France', stats: { commission: { percentage: 9 } } } },
    });
    const patched = (await server.get(company)).body.company;
    // The patch merges at every depth: `commission` gets a new percentage but keeps its other
    // members, as do `stats` and the company. A shallow merge would replace `stats` as a whole and
    // fail here.
    expect(patched).toEqual({
      ...normal,
      country: 'France',
      stats: { ...normal.stats, commission: { ...normal.stats.commission, percentage: 9 } },
    });
    expect((await setFault({ path: company, kind: 'patch' })).status).toBe(400);
  });

  it('narrows a fault to a method, and to one raw URL when the path has a query', async () => {
    // The method is given in lower case on purpose: it must still match a POST. A GET of the same
    // path then gets the ordinary `rest_no_route` answer instead of the injected 500.
    await setFault({ path: api('/register/token'), kind: 'error', method: 'post' });
    // With a query in the path, the fault holds for that exact URL, so `paged=3` below still lists
    // posts.
    await setFault({ path: api('/posts?paged=2'), kind: 'null' });

    expect(
      (await server.send('POST', api('/register/token'), { type: 'a', token: 'b' })).status,
    ).toBe(500);
    expect((await server.get(api('/register/token'))).body.code).toBe('rest_no_route');
    expect((await server.get(api('/posts?paged=2'))).text).toBe('null');
    expect((await server.get(api('/posts?paged=3'))).body.posts).toHaveLength(20);
  });

  it('answers with the status a fault names, such as a 204 without body for a write', async () => {
    // The named status replaces the default of the kind, which is 200 for `empty` in the table
    // above.
    await setFault({ path: api('/subscription/settings'), kind: 'empty', status: 204 });
    const answer = await server.send('PUT', api('/subscription/settings'), { uuid: 'x' });
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
  });

  it('answers late, then normally, for a delay fault', async () => {
    await setFault({ path: api('/urls'), kind: 'delay', delayMs: 1500 });
    // Not awaited here: the answer depends on `releaseSleep`, so awaiting it now would block for
    // good. Releasing before the server has begun to sleep would call an older function and leave
    // the new promise pending, hence the loop, which yields with `setImmediate` so that network
    // events can run.
    const pending = server.get(api('/urls'));
    // The answer waits until the test lets the delay end.
    while (sleeps.length === 0) await new Promise((resolve) => setImmediate(resolve));
    releaseSleep();
    const answer = await pending;

    expect(sleeps).toEqual([1500]);
    expect(answer.status).toBe(200);
    expect(answer.body.active_poll_url).toMatch(/^https:\/\//);
  });

  it('leaves a request unanswered for a hang fault, while other routes answer', async () => {
    const posts = api('/posts');
    await setFault({ path: posts, kind: 'hang', method: 'GET' });

    // The client gives up after 300 ms of real time, because the server will not end this request
    // itself. The call to `/companies` goes out while it is still open, which shows that a hung
    // request does not block others.
    const hung = server.request('GET', posts, { signal: AbortSignal.timeout(300) });
    const other = await server.get(api('/companies'));
    await expect(hung).rejects.toMatchObject({ name: 'AbortError' });
    const logged = (await server.get('/__control/requests')).body.requests;
    await server.request('DELETE', '/__control/faults');
    const healed = await server.get(posts);

    expect(other.body.companies).toHaveLength(20);
    // The entry has no `status`, as no answer was sent. The request is therefore logged on arrival
    // and gets its status later.
    expect(logged).toContainEqual({ method: 'GET', url: posts, body: null });
    expect(healed.body.posts).toHaveLength(20);
  });

  it('drops the connections of hung requests when the server closes', async () => {
    // Needs its own server, as closing the shared one would break the tests that follow.
    const own = await startServer();
    await own.send('POST', '/__control/faults', { path: api('/urls'), kind: 'hang' });
    const hung = own.get(api('/urls'));
    // Close only once the server holds the request, or it would just refuse the connection.
    while ((await own.get('/__control/requests')).body.requests.length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await own.close();
    // The client must see a broken connection. If `close()` waited for open requests to finish, it
    // would hang on this one.
    await expect(hung).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it.each([
    [{ kind: 'html' }],
    [{ path: 'posts', kind: 'html' }],
    [{ path: '/x', kind: 'explode' }],
    [{ path: '/x', kind: 'delay' }],
    [{ path: '/x', kind: 'delay', delayMs: -5 }],
    [{ path: '/x', kind: 'html', status: 99 }],
  ])('refuses the fault %j', async (fault) => {
    const answer = await setFault(fault);
    expect(answer.status).toBe(400);
    // A refused fault must leave no trace. The list can be compared with an empty one because the
    // reset removed what earlier tests had set.
    expect((await server.get('/__control/faults')).body.faults).toEqual([]);
  });
});

describe('request log', () => {
  it('holds method, raw URL and body of what the app asked, in order', async () => {
    await server.get(api('/posts?per_page=20&paged=1&image_only=true&search=a%20b'));
    await server.send('POST', api('/register/token'), { type: 'android', token: 'T+1' });
    await server.request('POST', api('/poll/vote'), {
      headers: { 'content-type': 'application/json' },
      payload: '{"question_id":',
    });
    await server.get('/images/logo/aurelia-wellness.svg');
    await server.request('OPTIONS', api('/posts'), {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    await server.get('/api/version/corvanta');

    // Six requests go out but four are logged: the picture and the preflight are left out. The URL
    // stays as sent, with `%20` undecoded, and a body that is not valid JSON is kept as its raw
    // text along with its 400.
    expect((await server.get('/__control/requests')).body.requests).toEqual([
      {
        method: 'GET',
        url: api('/posts?per_page=20&paged=1&image_only=true&search=a%20b'),
        body: null,
        status: 200,
      },
      {
        method: 'POST',
        url: api('/register/token'),
        body: { type: 'android', token: logDigest('T+1') },
        status: 200,
      },
      { method: 'POST', url: api('/poll/vote'), body: '{"question_id":', status: 400 },
      { method: 'GET', url: '/api/version/corvanta', body: null, status: 200 },
    ]);
    await server.request('DELETE', '/__control/requests');
    expect((await server.get('/__control/requests')).body.requests).toEqual([]);
  });

  it('keeps push tokens, e-mail addresses and names only as digests', async () => {
    await server.get(api('/check/token?token=ExponentPushToken%5Babc%5D'));
    await server.get(api('/poll?uid=u-1&email=voter%40example.com&name=Ann&company_name=x'));
    await server.send('POST', api('/poll/vote'), {
      question_id: 1,
      answer_id: 2,
      uid: 'u-1',
      email: 'voter@example.com',
      name: 'Ann',
    });
    // The closing brace is missing, so this body cannot be parsed. Personal values must then be
    // found and replaced in the raw text, with the rest, spacing included, left as it was.
    await server.request('POST', api('/poll/vote'), {
      headers: { 'content-type': 'application/json' },
      payload: '{"email": "voter@example.com", "name":"Ann"',
    });
    const log = (await server.get('/__control/requests')).text;
    // Searches the whole answer as text, so a value that leaked into an unexpected field would be
    // found too. `voter%40` covers the percent-encoded form of the address.
    for (const personal of ['ExponentPushToken', 'voter@example.com', 'voter%40', 'Ann']) {
      expect(log).not.toContain(personal);
    }
    const [check, poll, vote, broken] = (await server.get('/__control/requests')).body.requests;
    // In a URL the digest is taken from the percent-encoded text as sent, while in a JSON body it
    // is taken from the decoded value. A test that looks up a digest has to start from the
    // matching form.
    expect(check.url).toBe(api(`/check/token?token=${logDigest('ExponentPushToken%5Babc%5D')}`));
    // The parameter name has to match as a whole: `name` is digested, `company_name` and `uid` are
    // not.
    expect(poll.url).toBe(
      api(
        `/poll?uid=u-1&email=${logDigest('voter%40example.com')}&name=${logDigest('Ann')}&company_name=x`,
      ),
    );
    expect(vote.body).toEqual({
      question_id: 1,
      answer_id: 2,
      uid: 'u-1',
      email: logDigest('voter@example.com'),
      name: logDigest('Ann'),
    });
    expect(broken.body).toBe(
      `{"email": "${logDigest('voter@example.com')}", "name":"${logDigest('Ann')}"`,
    );
  });
});

describe('request log bound', () => {
  // Adds up the UTF-8 size of each entry's JSON, without the commas and brackets of the
  // surrounding list. The byte limits below are compared with this sum.
  const bytesOf = (entries: LoggedRequest[]) =>
    entries.reduce((sum, entry) => sum + Buffer.byteLength(JSON.stringify(entry), 'utf8'), 0);

  // Takes each entry through the same steps as a request: record, body, status. The body and
  // status add to an entry that is already in the log, so its size grows after `record`.
  const fill = (log: RequestLog, count: number, body: (index: number) => unknown) => {
    const urls: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const entry = log.record('POST', `/r/${index}`);
      log.setBody(entry, body(index));
      log.setStatus(entry, 200);
      urls.push(entry.url);
    }
    return urls;
  };

  // The euro sign takes 3 bytes in UTF-8, so 30 of them make 90 bytes and a whole entry about 160.
  // At most six fit in 1000 bytes; counting characters instead, at about 100 an entry, would let
  // in too many.
  it.each<[string, RequestLogLimits, (index: number) => unknown]>([
    ['in bytes', { maxBytes: 1000 }, (index: number) => ({ n: index, text: '€'.repeat(30) })],
    ['in entries', { maxEntries: 3 }, () => null],
  ])('drops the oldest entries first, bounded %s', (_, limits, body) => {
    const log = new RequestLog(limits);
    const urls = fill(log, 40, body);
    const kept = log.list();

    // Also guards the next line: with nothing kept, `slice(-0)` would return the full list of
    // URLs.
    expect(kept.length).toBeGreaterThan(1);
    // What is kept must be an unbroken run of the newest entries, oldest first, with no gaps.
    expect(kept.map((entry) => entry.url)).toEqual(urls.slice(-kept.length));
    expect(bytesOf(kept)).toBeLessThanOrEqual(limits.maxBytes ?? DEFAULT_LOG_BYTES);
    expect(kept.length).toBeLessThanOrEqual(limits.maxEntries ?? Infinity);
  });

  it.each([
    ['JSON', { text: '😀é'.repeat(400) }, '{"text":"😀é'],
    ['raw text', 'x"\n'.repeat(400), 'x"\n'],
  ])('keeps the start of a %s body too big on its own, and says so', (_, body, start) => {
    // Both bodies far exceed 300 bytes: the first is 400 times 6 bytes, or 2400 plus its wrapper.
    // The second is 1200 bytes raw but about 2000 inside JSON, where the quote and the newline
    // take two bytes each, so the cut has to count the escaped size.
    const log = new RequestLog({ maxBytes: 300 });
    fill(log, 3, () => null);
    const entry = log.record('POST', '/big');
    log.setBody(entry, body);
    log.setStatus(entry, 413);
    const kept = log.list();

    // The three small entries are gone: the newest entry stays, even cut short, at the cost of the
    // older ones. An object body is kept as the start of its JSON text, hence a string in both
    // cases.
    expect(kept).toEqual([
      { method: 'POST', url: '/big', body: expect.any(String), status: 413, truncated: true },
    ]);
    const text = kept[0]?.body as string;
    expect(text.startsWith(start)).toBe(true);
    expect((typeof body === 'string' ? body : JSON.stringify(body)).startsWith(text)).toBe(true);
    expect(text).not.toMatch(/[\uD800-\uDBFF]$/); // no half of a character
    expect(bytesOf(kept)).toBeLessThanOrEqual(300);
    // The cut must use nearly all of the room. A few bytes may stay free, since a character of up
    // to 4 bytes is kept whole or dropped.
    expect(bytesOf(kept)).toBeGreaterThan(290);
  });

  it('keeps the server under 4 MiB, the newest requests in order', async () => {
    const count = 80;
    // Each body stays below the 64 KiB request limit, but 80 of them come to about 4.8 million
    // bytes against a limit of 4,194,304, so some must go. Sending them one after another fixes
    // their order.
    for (let uid = 0; uid < count; uid += 1) {
      await server.send('POST', api('/poll/vote'), { uid: String(uid), pad: 'x'.repeat(60_000) });
    }
    const kept: LoggedRequest[] = (await server.get('/__control/requests')).body.requests;
    const uids = kept.map((entry) => Number((entry.body as { uid: string }).uid));

    expect(bytesOf(kept)).toBeLessThanOrEqual(4 * 1024 * 1024);
    expect(uids.length).toBeGreaterThan(50);
    // Works out the expected run from the number kept: if 69 remain, the uids must be 11 to 79.
    expect(uids).toEqual(
      Array.from({ length: uids.length }, (_, index) => count - uids.length + index),
    );
  });
});

describe('bad input', () => {
  it.each([
    ['GET', api('/posts/abc'), 404, 'rest_post_invalid_id'],
    ['GET', api('/posts/99999999'), 404, 'rest_post_invalid_id'],
    ['GET', api('/posts/-1/comments'), 404, 'rest_post_invalid_id'],
    ['GET', api('/companies/1.5'), 404, 'rest_company_invalid_id'],
    ['GET', api('/companies/abc/top-earners'), 404, 'rest_company_invalid_id'],
    ['GET', api('/companies/0/posts'), 404, 'rest_company_invalid_id'],
    ['GET', api('/companies/%20/reviews'), 404, 'rest_company_invalid_id'],
    ['GET', api(`/companies/${'9'.repeat(400)}`), 404, 'rest_no_route'],
    ['GET', api('/posts/%E0%A4%A'), 400, 'rest_bad_request'],
    ['GET', api('/nothing-here'), 404, 'rest_no_route'],
    ['DELETE', api('/posts'), 404, 'rest_no_route'],
    ['GET', '/images/logo/UPPER.svg', 404, 'rest_image_not_found'],
    ['GET', '/images/banner/abc.svg', 404, 'rest_image_not_found'],
  ])('%s %s answers %i with a JSON error', async (method, url, status, code) => {
    // An id that is not a positive whole number gets the 404 of its record type, while a broken
    // percent escape gets a 400. The id of 400 digits is answered as an unknown route, not as an
    // invalid company.
    const answer = await server.request(method, url);
    expect(answer.status).toBe(status);
    // The JSON error repeats the HTTP status in `data.status`; the two must agree.
    expect(answer.body.data.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    if (code) expect(answer.body.code).toBe(code);
  });

  it.each([
    ['malformed JSON', 'application/json', '{"type": "android",', 400, 'rest_invalid_json'],
    [
      'a body over 64 KiB',
      'application/json',
      JSON.stringify({ token: 'x'.repeat(70_000) }),
      413,
      undefined,
    ],
    ['an unknown content type', 'application/xml', '<token/>', 415, undefined],
    ['a text body', 'text/plain', 'token=abc', 400, undefined],
    ['an empty JSON body', 'application/json', '', 400, undefined],
  ])('refuses %s', async (_, type, payload, status, code) => {
    // The payload is sent as given, without being serialised, so that broken and empty JSON reach
    // the server. The large one is 70,012 bytes, above the limit of 65,536.
    const answer = await server.request('POST', api('/register/token'), {
      headers: { 'content-type': type },
      payload,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.data.status).toBe(status);
    // Cases without an expected code fix just the status, not the wording of the error.
    if (code) expect(answer.body.code).toBe(code);
    // And the server goes on answering.
    expect((await server.get(api('/socials'))).status).toBe(200);
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8081';

  it.each([['PUT'], ['POST'], ['DELETE']])(
    'answers the preflight of a %s with JSON',
    async (method) => {
      const answer = await server.request('OPTIONS', api('/subscription/settings'), {
        headers: {
          origin,
          'access-control-request-method': method,
          'access-control-request-headers': 'content-type',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(String(answer.headers['access-control-allow-methods'])).toContain(method);
      // Lowercased first, as header names do not depend on case.
      expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'content-type',
      );
    },
  );

  it.each([
    ['content', api('/posts')],
    ['an error', api('/posts/abc')],
    ['a picture', '/images/logo/aurelia-wellness.svg'],
  ])('lets any origin read %s', async (_, url) => {
    const answer = await server.get(url, { origin: 'http://192.168.1.20:19006' });
    // The origin is echoed back. Errors need this header as well: without it a browser hides the
    // status and body from the page's script.
    expect(answer.headers['access-control-allow-origin']).toBe('http://192.168.1.20:19006');
  });
});

describe('control endpoints', () => {
  // Having an `Origin` header is enough for a refusal, even from localhost. `%5F%5F` decodes to
  // `__`, so the rule must also hold for the escaped spelling of the path.
  it.each<[string, string, Record<string, string>, string]>([
    ['a page of another origin', 'GET', { origin: 'https://evil.example' }, '/__control/requests'],
    ['the preview itself', 'GET', { origin: 'http://localhost:8081' }, '/__control/state'],
    [
      'a page that escapes the path',
      'GET',
      { origin: 'https://evil.example' },
      '/%5F%5Fcontrol/requests',
    ],
    [
      'a preflight',
      'OPTIONS',
      { origin: 'https://evil.example', 'access-control-request-method': 'PUT' },
      '/__control/version',
    ],
  ])('refuse %s, with no CORS', async (_, method, headers, url) => {
    const answer = await server.request(method, url, { headers });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuse a caller on another host', async () => {
    // `inject` hands the request to the app without a socket, which lets the test choose the
    // remote address.
    const answer = await server.app.inject({
      method: 'GET',
      url: '/__control/requests',
      remoteAddress: '192.168.1.20',
    });
    expect(answer.statusCode).toBe(403);
  });

  // PORT is the server's own port, OTHER another one.
  const hostHeader = (host: string) =>
    host.replace('PORT', String(server.port)).replace('OTHER', String(server.port + 1));

  // The host name is compared without regard to case, and the IPv6 form needs its brackets.
  it.each([['localhost:PORT'], ['127.0.0.1:PORT'], ['[::1]:PORT'], ['LocalHost:PORT']])(
    'answer the Host %s',
    async (host) => {
      const answer = await server.get('/__control/requests', { host: hostHeader(host) });
      expect(answer.status).toBe(200);
      expect(answer.body.requests).toEqual([]);
    },
  );

  // Near misses of the accepted names: a known name as a mere prefix, a missing or different port,
  // IPv6 without brackets, and text after the port. The whole header has to match, not its
  // beginning.
  it.each([
    ['evil.example:PORT'],
    ['localhost.evil.example'],
    ['localhost.evil.example:PORT'],
    ['127.0.0.1.evil.example:PORT'],
    ['127.0.0.1:OTHER'],
    ['localhost'],
    ['[::1]'],
    ['::1:PORT'],
    ['localhost:PORT.evil.example'],
  ])('refuse the Host %s, and change nothing', async (host) => {
    const fault = { path: api('/posts'), kind: 'error' };
    // Uses a POST that would set a fault, so the final read, sent with the normal Host, can show
    // that the refusal came before any change.
    const answer = await server.request('POST', '/__control/faults', {
      headers: { host: hostHeader(host), 'content-type': 'application/json' },
      payload: JSON.stringify(fault),
    });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({
      code: 'forbidden',
      message: expect.any(String),
      data: { status: 403 },
    });
    expect((await server.get('/__control/faults')).body.faults).toEqual([]);
  });

  it('refuse a request without Host', async () => {
    // HTTP/1.0 lets a client leave Host out; Node's client always sends one.
    const answer = await new Promise<string>((resolve, reject) => {
      // `end` sends the request and closes the writing side. The blank line ends the headers, and
      // the answer is complete once the server closes its side, so the promise resolves on the
      // `end` event.
      const socket = connect(server.port, '127.0.0.1', () =>
        socket.end('GET /__control/requests HTTP/1.0\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.[01] 403 /);
  });

  // The Host rule belongs to the control endpoints; the content routes accept a foreign name.
  it('leave the content endpoints to any Host', async () => {
    const answer = await server.get(api('/socials'), { host: `evil.example:${server.port}` });
    expect(answer.status).toBe(200);
  });
});

describe('update check', () => {
  it.each([
    [{}, { version: '8.4.4', enforce_version: false }],
    [
      { appVersion: '9.0.0', enforceVersion: true },
      { version: '9.0.0', enforce_version: true },
    ],
  ])('answers the configured version (%j)', async (options, data) => {
    // The configured version is a start option, so each case needs its own server. It is closed
    // before the check, so a failing expectation does not leave it running.
    const own = await startServer(options);
    const answer = await own.get('/api/version/corvanta');
    await own.close();
    expect(answer.body).toEqual({ success: true, data });
  });

  it('takes another version from the control endpoint until reset', async () => {
    await server.send('PUT', '/__control/version', { version: '8.4.10', enforce_version: true });
    const changed = await server.get('/api/version/corvanta');
    // Reset goes back to the version the server started with, here the default, as the shared
    // server was given none.
    await server.send('POST', '/__control/reset');
    const reset = await server.get('/api/version/corvanta');

    expect(changed.body.data).toEqual({ version: '8.4.10', enforce_version: true });
    expect(reset.body.data).toEqual({ version: '8.4.4', enforce_version: false });
  });
});
