/*
 * Exercises the write endpoints over real HTTP and checks both their answers and what they leave
 * behind in the server's memory. One server runs for the whole file, and its state is reset before
 * each test, so every test registers the tokens and casts the votes it needs itself. Results are
 * read back through the public reads or through the control endpoint, which shows the stored state
 * directly. Refusals go through one shared check of the error shape, mostly followed by a check
 * that nothing was stored.
 */
import { api, startServer, type TestServer } from './testHelpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
// Returning the promise makes jest wait until the server has closed.
afterAll(() => server.close());
// Also runs before each row of the it.each tables, so rows cannot affect one another.
beforeEach(() => server.send('POST', '/__control/reset'));

/**
 * The third group starts with 4 and the fourth with 8, 9, a or b. The server forces both when it
 * derives the uuid from a hash: a hash digit of 6 becomes (6 & 3) | 8 = a.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Does not check the status: a refused registration would show up as an undefined uuid in the
 * calling test.
 */
const register = async (token: string) =>
  (await server.send('POST', api('/register/token'), { type: 'android', token })).body
    .uuid as string;

/**
 * The add and delete routes accept only companies of the dataset, so the tests take their ids from
 * the server instead of fixing them here.
 */
const companyIds = async (): Promise<number[]> =>
  (await server.get(api('/companies?per_page=-1'))).body.companies.map(
    (company: { id: number }) => company.id,
  );

/**
 * The status has to appear twice, as the HTTP status and inside data. toEqual also fails on
 * additional defined fields in the body.
 */
const expectRestError = (answer: { status: number; body: unknown }, status: number) => {
  expect(answer.status).toBe(status);
  expect(answer.body).toEqual({
    code: expect.any(String),
    message: expect.any(String),
    data: { status },
  });
};

describe('push registration', () => {
  it('knows a token once registered, and gives a known token its uuid again', async () => {
    // Tokens carry "+" and "/", which the app percent-encodes in the query.
    const token = 'ExponentPushToken[ab+c/d=]';
    // Sends a fresh request on each call, so the same check can run before and after the
    // registration. A raw "+" in a query is commonly read as a space, and the token would then not
    // match the one sent as JSON.
    const check = () => server.get(api(`/check/token?token=${encodeURIComponent(token)}`));

    expect((await check()).body).toBe(false);
    const uuid = await register(token);
    expect(uuid).toMatch(UUID);
    expect((await check()).body).toBe(true);
    // Registering again returns the stored uuid and does not create a second entry.
    expect(await register(token)).toBe(uuid);
    expect(await register('ExponentPushToken[other]')).not.toBe(uuid);
    expect((await server.get(api('/check/token'))).body).toBe(false);
  });

  it.each([
    ['no token', { type: 'android' }],
    ['an empty token', { type: 'android', token: '' }],
    ['a token that is no text', { type: 'android', token: 42 }],
    ['no type', { token: 'abc' }],
    ['a list', ['android', 'abc']],
  ])('refuses a registration with %s', async (_, body) => {
    expectRestError(await server.send('POST', api('/register/token'), body), 400);
  });
});

describe('subscriptions', () => {
  it('stores the setting and the chosen companies of a registration', async () => {
    const uuid = await register('token-1');
    const [first, second] = await companyIds();
    const settings = await server.send('PUT', api('/subscription/settings'), {
      uuid,
      subscription: 'company',
    });
    await server.send('PUT', api('/subscription/company/add'), { uuid, company_id: first });
    await server.send('PUT', api('/subscription/company/add'), { uuid, company_id: second });
    // The repeated add leaves the list at [first, second], so the delete that follows ends with
    // [second].
    await server.send('PUT', api('/subscription/company/add'), { uuid, company_id: first });
    const removed = await server.send('PUT', api('/subscription/company/delete'), {
      uuid,
      company_id: first,
    });

    expect(settings.status).toBe(200);
    expect(removed.status).toBe(200);
    expect(removed.body).toEqual({ uuid, subscription: 'company', companies: [second] });
    // Looks at the stored subscription itself, since the answer to the PUT alone would not show
    // that the change lasts.
    expect((await server.get('/__control/state')).body.subscriptions[uuid]).toEqual({
      subscription: 'company',
      companies: [second],
    });
  });

  it('subscribes a new registration to all notifications', async () => {
    const uuid = await register('token-2');
    expect((await server.get('/__control/state')).body.subscriptions[uuid]).toEqual({
      subscription: 'all',
      companies: [],
    });
  });

  // "REGISTERED" is replaced by a real uuid inside the test, because none exists yet when the
  // table is built. A malformed or missing field gives 400, an unknown uuid 404, and a well-formed
  // id of no known company 422. The uuid is checked before the company, so 101 plays no part in
  // the 404 rows.
  it.each([
    ['/subscription/settings', { uuid: 'not-registered', subscription: 'all' }, 404],
    ['/subscription/company/add', { uuid: 'not-registered', company_id: 101 }, 404],
    ['/subscription/company/delete', { uuid: 'not-registered', company_id: 101 }, 404],
    ['/subscription/settings', { subscription: 'all' }, 400],
    ['/subscription/settings', { uuid: 'REGISTERED', subscription: 'some' }, 400],
    ['/subscription/company/add', { uuid: 'REGISTERED', company_id: 'abc' }, 400],
    ['/subscription/company/add', { uuid: 'REGISTERED', company_id: 999999 }, 422],
    ['/subscription/company/delete', { uuid: 'REGISTERED' }, 400],
  ])('refuses PUT %s with %j: %i', async (path, body, status) => {
    const uuid = await register('token-3');
    // The second spread comes last so that the real uuid overrides the placeholder; the other rows
    // are sent as written.
    const sent = {
      ...body,
      ...((body as { uuid?: string }).uuid === 'REGISTERED' ? { uuid } : {}),
    };
    expectRestError(await server.send('PUT', api(path), sent), status);
    // A refused request must leave the subscription as registration created it.
    expect((await server.get('/__control/state')).body.subscriptions[uuid]).toEqual({
      subscription: 'all',
      companies: [],
    });
  });
});

describe('poll', () => {
  const poll = (uid: string) => server.get(api(`/poll?uid=${uid}`));

  it('records one vote per account and answers it in the poll of that account', async () => {
    const before = await poll('account-1');
    const { question, answers } = before.body;
    // Not the first answer, so a server that just returned the first one would fail here.
    const chosen = answers[1];
    const vote = {
      question_id: question.id,
      answer_id: chosen.id,
      uid: 'account-1',
      email: null,
      name: 'android',
    };

    expect(before.body.can_vote).toBe(true);
    expect(before.body.answer).toBeUndefined();
    expect(answers.length).toBeGreaterThanOrEqual(3);

    const voted = await server.send('POST', api('/poll/vote'), vote);
    expect(voted.status).toBe(200);
    expect(voted.body).toEqual({ answer: chosen });

    const after = await poll('account-1');
    expect(after.body).toEqual({ question, answers, can_vote: false, answer: chosen });
    // Votes are kept per account id, so another account can still vote.
    expect((await poll('account-2')).body.can_vote).toBe(true);
    // The identical vote is refused as well: a repeat is a conflict, not a silent success.
    expectRestError(await server.send('POST', api('/poll/vote'), vote), 409);
  });

  // "ACTIVE" and "FIRST" stand for ids known only once the server runs. The rows with 1 rely on
  // the dataset using that number for neither the question nor an answer.
  it.each([
    ['an unknown question', { question_id: 1, answer_id: 'FIRST' }, 422],
    ['an unknown answer', { question_id: 'ACTIVE', answer_id: 1 }, 422],
    ['no question', { answer_id: 'FIRST' }, 400],
    ['an answer id that is no number', { question_id: 'ACTIVE', answer_id: 'yes' }, 400],
    ['a uid that is no text', { question_id: 'ACTIVE', answer_id: 'FIRST', uid: 7 }, 400],
  ])('refuses a vote with %s', async (_, body, status) => {
    const { question, answers } = (await poll('account-3')).body;
    // Values other than the two placeholders pass through unchanged, so "yes" and 7 reach the
    // server as they are.
    const resolve = (value: unknown) =>
      value === 'ACTIVE' ? question.id : value === 'FIRST' ? answers[0].id : value;
    // The row is spread last, so its uid of 7 replaces "account-3".
    const sent = {
      uid: 'account-3',
      email: 'reader@example.com',
      name: 'android',
      ...Object.fromEntries(Object.entries(body).map(([key, value]) => [key, resolve(value)])),
    };
    expectRestError(await server.send('POST', api('/poll/vote'), sent), status);
    expect((await poll('account-3')).body.can_vote).toBe(true);
  });
});

describe('opened notifications', () => {
  it('records an opening, and refuses a log id that is no number', async () => {
    const opened = await server.send('POST', api('/notification/512/open'), {});
    expect(opened.status).toBe(200);
    expectRestError(await server.send('POST', api('/notification/abc/open'), {}), 404);
    // The id is kept as text, and the refused "abc" left no entry.
    expect((await server.get('/__control/state')).body.opened_notifications).toEqual(['512']);
  });
});

describe('reset', () => {
  it('forgets registrations and votes', async () => {
    const uuid = await register('token-4');
    const { question, answers } = (await server.get(api('/poll?uid=u'))).body;
    await server.send('POST', api('/poll/vote'), {
      question_id: question.id,
      answer_id: answers[0].id,
      uid: 'u',
      email: null,
      name: 'android',
    });
    // This reset is the one under test; the one in beforeEach ran before anything was stored.
    await server.send('POST', '/__control/reset');

    expect((await server.get(api('/check/token?token=token-4'))).body).toBe(false);
    expect((await server.get(api('/poll?uid=u'))).body.can_vote).toBe(true);
    // The uuid is derived from the token and would come back on a new registration, but until then
    // the server must not know it.
    expectRestError(
      await server.send('PUT', api('/subscription/settings'), { uuid, subscription: 'all' }),
      404,
    );
  });
});
