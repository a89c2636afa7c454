import { redactQueryParams, redactText, redactUrl, redactValue } from './redact';

const POLL = 'https://x/wp-json/app/v3/poll';

describe('redactUrl', () => {
  it.each([
    [`${POLL}?uid=abc&x=1`, `${POLL}?uid=[redacted]&x=1`],
    [
      `${POLL}?x=1&token=t&email=a%40b.c&name=Ann`,
      `${POLL}?x=1&token=[redacted]&email=[redacted]&name=[redacted]`,
    ],
    [`${POLL}?uid=a&uid=b`, `${POLL}?uid=[redacted]&uid=[redacted]`],
    [`${POLL}?uid=abc#results`, `${POLL}?uid=[redacted]#results`],
    // Only the query: the fragment, the path and look-alike keys stay.
    [`${POLL}#/a?uid=abc`, `${POLL}#/a?uid=abc`],
    [`https://x/uid=abc/poll?x=1`, `https://x/uid=abc/poll?x=1`],
    [`${POLL}?UID=a&userid=b&username=c&token`, `${POLL}?UID=a&userid=b&username=c&token`],
    [POLL, POLL],
  ])('%s → %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('redactText', () => {
  it('redacts every URL in a line and leaves the words around them', () => {
    expect(redactText(`GET ${POLL}?uid=abc failed, then "${POLL}?token=t" too. Why? uid=1`)).toBe(
      `GET ${POLL}?uid=[redacted] failed, then "${POLL}?token=[redacted]" too. Why? uid=1`,
    );
  });
});

describe('redactValue', () => {
  it('replaces the personal values of a vote without touching the caller’s body', () => {
    const body = { question_id: 3, answer_id: 7, uid: 'u-1', email: 'a@b.c', name: 'Ann' };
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

  it('sends a date as the server saw it and survives a cycle', () => {
    const body: Record<string, unknown> = { at: new Date(Date.UTC(2024, 0, 2)), token: 't' };
    body.self = body;
    const copy = redactValue(body) as Record<string, unknown>;
    expect(copy.at).toBe('2024-01-02T00:00:00.000Z');
    expect(copy.token).toBe('[redacted]');
    expect(copy.self).toBe(copy);
    expect(body.token).toBe('t');
  });

  it.each([null, undefined, 42, 'POST'])('keeps %p as it is', (value) => {
    expect(redactValue(value)).toBe(value);
  });
});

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
