/*
 * Checks that personal data disappears from URLs, free text, nested values, errors and query
 * parameters while everything around it stays readable. Most cases pair an input with its exact
 * expected output, so they catch both a leak and an overeager match. Tests with objects also make
 * sure the original is left unchanged, since callers may still be using it. The values found by
 * `personalValues` are finally fed back into the text and value redaction, as a caller would do.
 */
import { personalValues, redactQueryParams, redactText, redactUrl, redactValue } from './redact';

const POLL = 'https://x/wp-json/app/v3/poll';

describe('redactUrl', () => {
  // A key counts when it stands at the start of the query or fragment, or right after "?" or "&",
  // and is followed by "=". That is why `userid`, `username`, the upper-case `UID` and a bare
  // `token` are kept, and why `token_type` survives next to `access_token`.
  it.each([
    [`${POLL}?uid=abc&x=1`, `${POLL}?uid=[redacted]&x=1`],
    [
      `${POLL}?x=1&token=t&email=a%40b.c&name=Ann`,
      `${POLL}?x=1&token=[redacted]&email=[redacted]&name=[redacted]`,
    ],
    [`${POLL}?uid=a&uid=b`, `${POLL}?uid=[redacted]&uid=[redacted]`],
    [`${POLL}?uid=abc#results`, `${POLL}?uid=[redacted]#results`],
    // The fragment too: a web route's query, and a browser sign-in's redirect.
    [`${POLL}#/a?uid=abc`, `${POLL}#/a?uid=[redacted]`],
    [
      'https://app.example/#access_token=ya29.a-b&token_type=Bearer&state=s1',
      'https://app.example/#access_token=[redacted]&token_type=Bearer&state=s1',
    ],
    [
      'corvanta:/oauthredirect?code=4/0Ab&scope=email',
      'corvanta:/oauthredirect?code=[redacted]&scope=email',
    ],
    // The path and look-alike keys stay.
    [`https://x/uid=abc/poll?x=1`, `https://x/uid=abc/poll?x=1`],
    [`${POLL}?UID=a&userid=b&username=c&token`, `${POLL}?UID=a&userid=b&username=c&token`],
    [POLL, POLL],
  ])('%s → %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('redactText', () => {
  // A URL ends at white space or a quote, so the closing quote is kept. The last `uid=1` stays
  // because its word holds neither "?" nor "#".
  it('redacts every URL in a line and leaves the words around them', () => {
    expect(redactText(`GET ${POLL}?uid=abc failed, then "${POLL}?token=t" too. Why? uid=1`)).toBe(
      `GET ${POLL}?uid=[redacted] failed, then "${POLL}?token=[redacted]" too. Why? uid=1`,
    );
  });

  // No key marks these secrets; their shape gives them away. The word "Bearer" and the punctuation
  // around an address are kept.
  it.each([
    ['a push token', 'Unknown token ExponentPushToken[abc-123]', 'Unknown token [redacted]'],
    ['an encoded push token', 'x ExpoPushToken%5Babc%5D y', 'x [redacted] y'],
    [
      'a bearer header',
      'sent Authorization: Bearer ya29.a0-b_c',
      'sent Authorization: Bearer [redacted]',
    ],
    ['a Google access token', 'token ya29.a0Af-x_y.z expired', 'token [redacted] expired'],
    ['an e-mail address', 'no voter "some.one+x@mail.example.com".', 'no voter "[redacted]".'],
  ])('redacts %s by its look', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // The first text resembles an e-mail address, but "http" after the "@" is followed by a colon
  // and not by a dot and a domain ending. In the second, "#12" is read as a fragment without any
  // key.
  it.each([
    'at fetchGoogleUser@http://localhost:8081/index.bundle?platform=ios:12:3',
    'Request failed with status 500 (see #12)',
  ])('leaves a text without secrets alone: %s', (text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('redactValue', () => {
  it('replaces the personal values of a vote without touching the caller’s body', () => {
    const body = { question_id: 3, answer_id: 7, uid: 'u-1', email: 'a@b.c', name: 'Ann' };
    // A snapshot is needed: comparing the body with itself would pass even if it had been changed.
    const before = structuredClone(body);
    expect(redactValue({ method: 'POST', url: `${POLL}/vote`, data: body })).toEqual({
      method: 'POST',
      url: `${POLL}/vote`,
      data: {
        question_id: 3,
        answer_id: 7,
        uid: '[redacted]',
        email: '[redacted]',
        name: '[redacted]',
      },
    });
    expect(body).toEqual(before);
  });

  // A personal key hides its whole value without looking inside, so an object and even null become
  // the marker. Under other keys the walk goes on, and strings there still have their URLs
  // redacted.
  it('reaches any depth, through arrays, and whatever the personal value is', () => {
    const body = {
      type: 'expo',
      devices: [{ token: 'ExponentPushToken[x]', os: 'ios' }, [{ name: { first: 'Ann' } }]],
      user: { uid: null, link: `${POLL}?uid=abc` },
    };
    expect(redactValue(body)).toEqual({
      type: 'expo',
      devices: [{ token: '[redacted]', os: 'ios' }, [{ name: '[redacted]' }]],
      user: { uid: '[redacted]', link: `${POLL}?uid=[redacted]` },
    });
  });

  // The date turns into text through its own `toJSON`. The cycle ends because each copy is
  // remembered before its fields are visited, so `self` finds the copy already begun.
  it('sends a date as the server saw it and survives a cycle', () => {
    const body: Record<string, unknown> = { at: new Date(Date.UTC(2024, 0, 2)), token: 't' };
    body.self = body;
    const copy = redactValue(body) as Record<string, unknown>;
    expect(copy.at).toBe('2024-01-02T00:00:00.000Z');
    expect(copy.token).toBe('[redacted]');
    expect(copy.self).toBe(copy);
    expect(body.token).toBe('t');
  });

  // Keys match by exact spelling, so the camel-case and snake-case forms are both covered, while
  // `tokenType`, `state` and `Accept` stay.
  it('redacts the device uuid, sign-in credentials and an authorization header', () => {
    expect(
      redactValue({
        uuid: 'uuid-1',
        subscription: 'all',
        authentication: { accessToken: 'a', idToken: 'i', refreshToken: 'r', tokenType: 'Bearer' },
        params: { access_token: 'a', id_token: 'i', state: 's' },
        headers: { Authorization: 'Bearer a', Accept: 'application/json' },
      }),
    ).toEqual({
      uuid: '[redacted]',
      subscription: 'all',
      authentication: {
        accessToken: '[redacted]',
        idToken: '[redacted]',
        refreshToken: '[redacted]',
        tokenType: 'Bearer',
      },
      params: { access_token: '[redacted]', id_token: '[redacted]', state: 's' },
      headers: { Authorization: '[redacted]', Accept: 'application/json' },
    });
  });

  // On an error, `name` is the kind of error and is kept, although the same key is personal in a
  // plain object.
  it('keeps an error an error of its class, with its texts, cause and own fields redacted', () => {
    const cause = new Error('for someone@example.com');
    const error = Object.assign(new TypeError('refused ExponentPushToken[t]', { cause }), {
      name: 'PushError',
      code: 'E_PUSH',
      token: 'ExponentPushToken[t]',
    });
    const copy = redactValue(error) as TypeError & Record<string, unknown>;
    expect(copy).toBeInstanceOf(TypeError);
    expect(copy).not.toBe(error);
    // Spreading shows enumerable fields alone; message, stack and cause are defined as
    // non-enumerable, as on a native error.
    expect({ ...copy }).toEqual({ name: 'PushError', code: 'E_PUSH', token: '[redacted]' });
    expect(copy.message).toBe('refused [redacted]');
    // The stack begins with the original message, so it has to be redacted separately.
    expect(copy.stack).toContain('refused [redacted]');
    expect(copy.stack).not.toContain('ExponentPushToken');
    expect((copy.cause as Error).message).toBe('for [redacted]');
    expect(error.message).toBe('refused ExponentPushToken[t]');
  });

  // A numeric `status` together with a `text` function is what marks a value as a fetch answer, so
  // this plain object qualifies and its other fields are dropped.
  it('keeps only the status and the address of a fetch answer, whose body may echo the request', () => {
    const answer = { status: 502, url: `${POLL}?uid=abc`, _bodyText: 'uid abc', text: () => '' };
    expect(redactValue({ answer })).toEqual({
      answer: { status: 502, url: `${POLL}?uid=[redacted]` },
    });
  });

  it.each([null, undefined, 42, 'POST'])('keeps %p as it is', (value) => {
    expect(redactValue(value)).toBe(value);
  });
});

describe('personalValues', () => {
  // "android" has 7 characters and falls below the minimum of 8. The number is found as text, and
  // since encoding does not change it, it appears once. The encoded token is longest at 28
  // characters against 22 raw, so it comes first.
  it('finds the texts under personal keys, encoded too, longest first, and skips short ones', () => {
    const body = {
      type: 'android',
      name: 'android',
      token: 'ExponentPushToken[a b]',
      user: { uid: 12345678901, email: 'someone@example.com', note: 'not personal' },
    };
    expect(personalValues(body)).toEqual([
      'ExponentPushToken%5Ba%20b%5D',
      'ExponentPushToken[a b]',
      'someone%40example.com',
      'someone@example.com',
      '12345678901',
    ]);
  });

  // The uuid stands under no personal key here and has no telling shape; it is blanked because it
  // was passed in as known.
  it('feeds redactText and redactValue, which blank those values wherever they stand', () => {
    const known = personalValues({ uuid: 'uuid-1234-abcd' });
    expect(redactText('No subscription uuid-1234-abcd', known)).toBe('No subscription [redacted]');
    expect(redactValue({ message: 'for uuid-1234-abcd', type: 'android' }, known)).toEqual({
      message: 'for [redacted]',
      type: 'android',
    });
  });
});

// Covers the three shapes a query can take: a string with or without its leading "?", an object,
// and a list of pairs. Each keeps its shape.
describe('redactQueryParams', () => {
  it.each([
    ['uid=abc&x=1', 'uid=[redacted]&x=1'],
    ['?token=t', '?token=[redacted]'],
    [
      { uid: 'abc', x: '1' },
      { uid: '[redacted]', x: '1' },
    ],
    [
      [
        ['email', 'a@b.c'],
        ['x', '1'],
      ],
      [
        ['email', '[redacted]'],
        ['x', '1'],
      ],
    ],
  ])('%p → %p', (query, expected) => {
    expect(redactQueryParams(query)).toEqual(expected);
  });
});
