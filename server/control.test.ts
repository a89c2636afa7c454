/*
 * Tests the demo server through requests to one shared instance: injected faults, the request log,
 * error answers, CORS, the guard on the control endpoints and the update check. A test sets the
 * server up through the control endpoints, asks as the app would, then reads the answer or the
 * log. The reset before each test keeps faults, log entries and versions from leaking into the
 * next one. Tests that close a server or need other options start one of their own.
 */
import { logDigest } from './requestLog';
import { api, startServer, type TestServer } from './testHelpers';

let server: TestServer;
const sleeps: number[] = [];
/**
 * Does nothing until a delay fault first sleeps; from then on it resolves the latest sleep. With
 * two delays pending, only the later one could be released.
 */
let releaseSleep: () => void = () => {};

beforeAll(async () => {
  // Delays wait on a promise the test releases, so no test depends on real time.
  server = await startServer({
    sleep: (ms) =>
      new Promise<void>((resolve) => {
        // Both lines run at once when the promise is made, so a test that sees an entry in
        // `sleeps` can already call `releaseSleep` for it.
        sleeps.push(ms);
        releaseSleep = resolve;
      }),
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because the `sleep` given to the server keeps pushing to this same array.
  sleeps.length = 0;
  // The log tests compare the whole log and the refusal tests expect an empty fault list, so
  // anything left by an earlier test would fail them.
  await server.send('POST', '/__control/reset');
});

const setFault = (fault: object) => server.send('POST', '/__control/faults', fault);

describe('fault injection', () => {
  // Each row gives the fault's kind, the status, a part of the content type and a check of the
  // body. The `empty` row names no type, so its header is not checked.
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
      const posts = api('/posts');
      expect((await setFault({ path: posts, kind })).status).toBe(200);

      // The fault was set on the path without a query, and it must still catch this request, which
      // has one.
      const faulty = await server.get(`${posts}?per_page=20&paged=1`);
      const other = await server.get(api('/companies'));
      // Cleared before any expectation runs, so that `healed` is the same request as `faulty` with
      // only the fault gone.
      await server.request('DELETE', '/__control/faults');
      const healed = await server.get(`${posts}?per_page=20&paged=1`);

      expect(faulty.status).toBe(status);
      if (type) expect(String(faulty.headers['content-type'])).toContain(type);
      checkBody(faulty.text);
      expect(other.body.companies).toHaveLength(20);
      expect(healed.body.posts).toHaveLength(20);
    },
  );

  it("rewrites a route's own answer with members of the wrong types", async () => {
    const company = api('/companies/133');
    // Read before the fault is set: the rewritten answer is compared with what the route gives
    // normally.
    const normal = (await server.get(company)).body.company;
    await setFault({ path: company, kind: 'mistyped' });
    const mistyped = (await server.get(company)).body.company;
    await setFault({ path: api('/posts'), kind: 'keyed' });
    const keyed = await server.get(api('/posts?per_page=2'));

    // Text turns into its length and a number into an object: a name of 16 characters would arrive
    // as 16, and the id 133 as `{ value: 133 }`. The route still runs, as these kinds rewrite its
    // JSON just before it is sent.
    expect(mistyped.name).toBe(normal.name.length);
    expect(mistyped.id).toEqual({ value: normal.id });
    // The list of two posts arrives as an object with the keys '0' and '1', while the posts inside
    // keep their shape.
    expect(keyed.body.posts).toEqual({
      '0': expect.objectContaining({ title: expect.any(String) }),
      '1': expect.objectContaining({ title: expect.any(String) }),
    });
    // Only the list changes its form here; the number beside it stays a number.
    expect(keyed.body.next_page).toBe(2);
  });

  it('narrows a fault to a method, and to one raw URL when the path has a query', async () => {
    // The method is given in lower case and must still match a POST.
    await setFault({ path: api('/register/token'), kind: 'error', method: 'post' });
    await setFault({ path: api('/posts?paged=2'), kind: 'null' });

    expect(
      (await server.send('POST', api('/register/token'), { type: 'a', token: 'b' })).status,
    ).toBe(500);
    // The same path asked with GET passes the fault by and gets the plain 404, as no GET route
    // exists there.
    expect((await server.get(api('/register/token'))).body.code).toBe('rest_no_route');
    // A path with a query matches the raw URL only, so `paged=2` gets the fault and `paged=3` the
    // real list.
    expect((await server.get(api('/posts?paged=2'))).text).toBe('null');
    expect((await server.get(api('/posts?paged=3'))).body.posts).toHaveLength(20);
  });

  it('answers with the status a fault names, such as a 204 without body for a write', async () => {
    // Without a status this kind answers 200, as in the table above; the status named here takes
    // its place.
    await setFault({ path: api('/subscription/settings'), kind: 'empty', status: 204 });
    const answer = await server.send('PUT', api('/subscription/settings'), { uuid: 'x' });
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
  });

  it('answers late, then normally, for a delay fault', async () => {
    await setFault({ path: api('/urls'), kind: 'delay', delayMs: 1500 });
    // Not awaited yet: the answer cannot come before `releaseSleep` is called below, so waiting
    // here would block the test for good.
    const pending = server.get(api('/urls'));
    // The answer waits until the test lets the delay end.
    while (sleeps.length === 0) await new Promise((resolve) => setImmediate(resolve));
    releaseSleep();
    const answer = await pending;

    // The server asked for exactly the 1500 ms of the fault, though no such time passes in the
    // test.
    expect(sleeps).toEqual([1500]);
    // A delay fault has no answer of its own, so after the sleep the request goes on to its route.
    expect(answer.status).toBe(200);
    expect(answer.body.active_poll_url).toMatch(/^https:\/\//);
  });

  it('leaves a request unanswered for a hang fault, while other routes answer', async () => {
    const posts = api('/posts');
    await setFault({ path: posts, kind: 'hang', method: 'GET' });

    // The server never answers this one; the signal gives up after 300 ms of real time, which is
    // what ends the wait. The next request is sent while this one is still open.
    const hung = server.request('GET', posts, { signal: AbortSignal.timeout(300) });
    const other = await server.get(api('/companies'));
    await expect(hung).rejects.toMatchObject({ name: 'AbortError' });
    const logged = (await server.get('/__control/requests')).body.requests;
    await server.request('DELETE', '/__control/faults');
    const healed = await server.get(posts);

    expect(other.body.companies).toHaveLength(20);
    // The entry has no status, because a hijacked reply never reaches the hook that records it.
    // The log also holds the request for the companies, so the entry is looked for among others.
    expect(logged).toContainEqual({ method: 'GET', url: posts, body: null });
    expect(healed.body.posts).toHaveLength(20);
  });

  it('drops the connections of hung requests when the server closes', async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const own = await startServer();
    await own.send('POST', '/__control/faults', { path: api('/urls'), kind: 'hang' });
    const hung = own.get(api('/urls'));
    // Close only once the server holds the request, or it would just refuse the connection.
    while ((await own.get('/__control/requests')).body.requests.length === 0) {
      // Gives the event loop a turn so the pending request can arrive. The control calls of this
      // loop are not logged themselves, so the first entry can only be the hung request.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await own.close();
    // The client sees its connection cut without an answer. If closing did not drop held requests,
    // `close` above would keep waiting for this one.
    await expect(hung).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  // Each row breaks one rule: no path, a path without its leading slash, an unknown kind, a delay
  // without a time, a negative time, and a status below 100.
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
    // A refused fault must leave nothing behind in the table.
    expect((await server.get('/__control/faults')).body.faults).toEqual([]);
  });
});

describe('request log', () => {
  it('holds method, raw URL and body of what the app asked, in order', async () => {
    await server.get(api('/posts?per_page=20&paged=1&image_only=true&search=a%20b'));
    await server.send('POST', api('/register/token'), { type: 'android', token: 'T+1' });
    // Sent as raw text cut off in the middle, so that parsing fails. The parser stores the text
    // before it tries to parse, which is how the log can still show it.
    await server.request('POST', api('/poll/vote'), {
      headers: { 'content-type': 'application/json' },
      payload: '{"question_id":',
    });
    // This picture and the preflight after it must not appear below: six requests are made, four
    // are logged.
    await server.get('/images/logo/aurelia-wellness.svg');
    await server.request('OPTIONS', api('/posts'), {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    await server.get('/api/version/corvanta');

    // Compares the whole list, so a missing, extra or misplaced entry fails. The URL must keep its
    // `%20` as sent, and a request without a body is logged with null.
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
    // Here the token is part of the URL, so the log has to hide it there as well as in bodies.
    await server.get(api('/check/token?token=ExponentPushToken%5Babc%5D'));
    await server.send('POST', api('/poll/vote'), {
      question_id: 1,
      answer_id: 2,
      uid: 'u-1',
      email: 'voter@example.com',
      name: 'Ann',
    });
    // The closing brace is missing, so this body is logged as text and its personal values must be
    // found without parsing.
    await server.request('POST', api('/poll/vote'), {
      headers: { 'content-type': 'application/json' },
      payload: '{"email": "voter@example.com", "name":"Ann"',
    });
    // Searched as plain text, so a value left in any URL, body or member would be found.
    const log = (await server.get('/__control/requests')).text;
    for (const personal of ['ExponentPushToken', 'voter@example.com', 'Ann']) {
      expect(log).not.toContain(personal);
    }
    const [check, vote, broken] = (await server.get('/__control/requests')).body.requests;
    // The digest is taken of the token as it stands in the URL, still percent-encoded, not of its
    // decoded form.
    expect(check.url).toBe(api(`/check/token?token=${logDigest('ExponentPushToken%5Babc%5D')}`));
    // Ids stay readable, `uid` included; only the address and the name are replaced.
    expect(vote.body).toEqual({
      question_id: 1,
      answer_id: 2,
      uid: 'u-1',
      email: logDigest('voter@example.com'),
      name: logDigest('Ann'),
    });
    // The rest of the text stays as sent, down to the space after one colon and none after the
    // other.
    expect(broken.body).toBe(
      `{"email": "${logDigest('voter@example.com')}", "name":"${logDigest('Ann')}"`,
    );
  });
});

describe('bad input', () => {
  // Most rows reach a route that refuses the id. The id of 400 digits and the broken escape fail
  // before routing, and must still answer in the same JSON form: the first as an unknown route,
  // the second as a bad request.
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
    const answer = await server.request(method, url);
    expect(answer.status).toBe(status);
    expect(answer.body.data.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    if (code) expect(answer.body.code).toBe(code);
  });

  // The 70,000 characters exceed the default limit of 64 * 1024 = 65,536 bytes. Plain text is a
  // type Fastify reads by itself, so it ends in 400 and not 415. An empty JSON body counts as no
  // body, not as malformed JSON.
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
    const answer = await server.request('POST', api('/register/token'), {
      headers: { 'content-type': type },
      payload,
    });
    expect(answer.status).toBe(status);
    // The status is repeated inside the JSON, and both must agree.
    expect(answer.body.data.status).toBe(status);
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
      // The caller's own origin is echoed, not a `*`.
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(String(answer.headers['access-control-allow-methods'])).toContain(method);
      // Lower-cased because header names ignore case and the server lists this one as
      // `Content-Type`.
      expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'content-type',
      );
    },
  );

  // The CORS headers are set when a request comes in, so an error answer carries them as well;
  // without them a page could not read why its request failed.
  it.each([
    ['content', api('/posts')],
    ['an error', api('/posts/abc')],
    ['a picture', '/images/logo/aurelia-wellness.svg'],
  ])('lets any origin read %s', async (_, url) => {
    const answer = await server.get(url, { origin: 'http://192.168.1.20:19006' });
    expect(answer.headers['access-control-allow-origin']).toBe('http://192.168.1.20:19006');
  });
});

describe('control endpoints', () => {
  // An `origin` header alone is enough to be refused, even that of the app's own web preview. The
  // preflight gets 403 too, so a browser would not send the PUT after it.
  it.each<[string, string, Record<string, string>, string]>([
    ['a page of another origin', 'GET', { origin: 'https://evil.example' }, '/__control/requests'],
    ['the preview itself', 'GET', { origin: 'http://localhost:8081' }, '/__control/state'],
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
    // Injected directly to set the caller's address. No origin is sent, so the address is the only
    // ground for the refusal.
    const answer = await server.app.inject({
      method: 'GET',
      url: '/__control/requests',
      remoteAddress: '192.168.1.20',
    });
    expect(answer.statusCode).toBe(403);
  });
});

describe('update check', () => {
  // The first row passes no options and so checks the defaults; the second sets both values.
  it.each([
    [{}, { version: '8.4.4', enforce_version: false }],
    [
      { appVersion: '9.0.0', enforceVersion: true },
      { version: '9.0.0', enforce_version: true },
    ],
  ])('answers the configured version (%j)', async (options, data) => {
    const own = await startServer(options);
    const answer = await own.get('/api/version/corvanta');
    // Closed before the expectation, so a failed comparison does not leave this server open.
    await own.close();
    expect(answer.body).toEqual({ success: true, data });
  });

  it('takes another version from the control endpoint until reset', async () => {
    await server.send('PUT', '/__control/version', { version: '8.4.10', enforce_version: true });
    const changed = await server.get('/api/version/corvanta');
    // Reset returns to the version the server was started with, not merely to an empty setting.
    await server.send('POST', '/__control/reset');
    const reset = await server.get('/api/version/corvanta');

    expect(changed.body.data).toEqual({ version: '8.4.10', enforce_version: true });
    expect(reset.body.data).toEqual({ version: '8.4.4', enforce_version: false });
  });
});
