/*
 * Checks what the Sentry wrapper lets through to the mocked client library, in two halves. The
 * first calls captureException and looks at the arguments the library receives: which errors are
 * dropped, and how an ApiError's request and answer are attached with personal values blanked. The
 * second starts the wrapper, takes the hooks it gave to the library's init, and calls them
 * directly with breadcrumbs, events and traces. Across both, the caller's own objects must stay as
 * they were, and data that cannot be redacted must be left out, not sent raw.
 */
import * as SentryClient from '@sentry/react-native';
import type {
  Breadcrumb,
  ErrorEvent,
  ReactNativeOptions,
  TransactionEvent,
} from '@sentry/react-native';

import { Platform } from 'react-native';

import { ApiError } from '../api/ApiError';
import { MissingPushRegistration } from './notifications/MissingPushRegistration';
import { Sentry } from './Sentry';

/**
 * The library's function as a mock: what it receives is what would be reported, so the tests look
 * at its calls and not at a return value.
 */
const capture = SentryClient.captureException as jest.Mock;

const API = 'https://x/wp-json/app/v3';
/**
 * Used as a request body in several tests. The two numeric ids are expected to survive redaction,
 * while uid, email and name are blanked.
 */
const VOTE = { question_id: 3, answer_id: 7, uid: 'u-1', email: 'a@b.c', name: 'Ann' };

describe('Sentry.captureException', () => {
  describe.each(['ios', 'android', 'web'] as const)('on %s', (os) => {
    // Set before each test and not in the describe body: the bodies for all three platforms run
    // while tests are collected, so the last one, web, would otherwise apply to every case.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it.each([
      ['the network failure', new TypeError('Network request failed')],
      ['a message that merely contains it', new Error('Fetch: Network request failed (retry)')],
      ['the missing push registration', new MissingPushRegistration()],
    ])('drops %s', (_case, error) => {
      Sentry.captureException(error);
      expect(capture).not.toHaveBeenCalled();
    });
  });

  it('knows the missing push registration by its type, not its words', () => {
    const lookalike = new Error('Could not find push-uuid');
    Sentry.captureException(lookalike);
    // Comparing the whole call list proves both that there was one report and that it had one
    // argument, with no extra data attached.
    expect(capture.mock.calls).toEqual([[lookalike]]);
  });

  // The browsers' own words for a fetch that never reached the network count as whole messages,
  // on the web only: on a phone no fetch words it so, and React Native's own is handled above.
  it.each<[string, string, 'dropped' | 'reported']>([
    ['Chromium’s network failure', 'Failed to fetch', 'dropped'],
    ['Firefox’s network failure', 'NetworkError when attempting to fetch resource.', 'dropped'],
    ['Safari’s network failure', 'Load failed', 'dropped'],
    ['a font that did not load', 'Load failed: /assets/OpenSans_700Bold.ttf', 'reported'],
    ['a picture that did not load', 'Picture Load failed: /images/acme.svg', 'reported'],
    [
      'a screen’s code that did not load',
      'Failed to fetch dynamically imported module: /x.js',
      'reported',
    ],
    ['a failure with the host appended', 'Failed to fetch (localhost:4000)', 'reported'],
  ])('%s ("%s"): %s on the web, reported on phones', (_case, message, onWeb) => {
    for (const os of ['web', 'ios', 'android'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      // All three platforms run inside one test, so the calls of the previous round must be
      // forgotten first.
      capture.mockClear();
      const error = new TypeError(message);
      Sentry.captureException(error);
      const dropped = os === 'web' && onWeb === 'dropped';
      // The platform is part of the compared pair so that a failure names it. For "Load failed"
      // the web round expects no call, and the ios and android rounds expect one call with the
      // error alone.
      expect([os, capture.mock.calls]).toEqual([os, dropped ? [] : [[error]]]);
    }
  });

  it('attaches the request and the answer of an ApiError', () => {
    const error = new ApiError(
      'API error',
      {
        method: 'PUT',
        url: 'http://x/wp-json/app/v3/subscription/settings',
        data: { uuid: 'u', subscription: 'all' },
      },
      { code: 'rest_no_route' },
    );
    Sentry.captureException(error);
    expect(capture).toHaveBeenCalledWith(error, {
      extra: {
        requestData: {
          method: 'PUT',
          url: 'http://x/wp-json/app/v3/subscription/settings',
          // The uuid is all the server asks for to change this device's subscriptions.
          data: { uuid: '[redacted]', subscription: 'all' },
        },
        responseData: { code: 'rest_no_route' },
      },
    });
  });

  it.each([
    [
      'a refused vote',
      { method: 'POST', url: `${API}/poll/vote?uid=u-1`, data: VOTE },
      {
        method: 'POST',
        url: `${API}/poll/vote?uid=[redacted]`,
        data: { ...VOTE, uid: '[redacted]', email: '[redacted]', name: '[redacted]' },
      },
    ],
    [
      'a refused push registration',
      { method: 'POST', url: `${API}/subscription`, data: { type: 'expo', token: 'ExpoToken' } },
      { method: 'POST', url: `${API}/subscription`, data: { type: 'expo', token: '[redacted]' } },
    ],
  ] as const)('keeps the personal data of %s out of the report', (_case, request, sent) => {
    // The server may quote back what it was sent.
    const answer = { code: 'rest_forbidden', data: { uid: 'u-1' } };
    // A deep copy taken before the report, so the last check can tell whether redaction changed
    // the caller's request in place. VOTE is shared between tests, so such a change would also
    // spread to them.
    const asked = structuredClone(request);
    Sentry.captureException(new ApiError('API error', request, answer));
    expect(capture).toHaveBeenCalledWith(expect.any(ApiError), {
      extra: {
        requestData: sent,
        responseData: { code: 'rest_forbidden', data: { uid: '[redacted]' } },
      },
    });
    expect(request).toEqual(asked);
  });

  it('hands the service a redacted copy of the error, since it keeps the error object too', () => {
    const request = { method: 'POST' as const, url: `${API}/poll/vote`, data: VOTE };
    const error = new ApiError('API error', request, { code: 'rest_forbidden' });
    Sentry.captureException(error);
    const [sent] = capture.mock.calls[0] as [ApiError];
    expect(sent).toBeInstanceOf(ApiError);
    expect(sent).not.toBe(error);
    // The stack must be the original's, so that the report points to where the error arose and not
    // to where the copy was made. toMatchObject compares only the fields listed, so of the vote's
    // data just the uid is checked here.
    expect(sent).toMatchObject({
      name: 'ApiError',
      message: 'API error',
      stack: error.stack,
      requestData: { method: 'POST', url: `${API}/poll/vote`, data: { uid: '[redacted]' } },
    });
    // toBe asks for the very same object: the caller's error keeps its unredacted request after
    // the report.
    expect(error.requestData?.data).toBe(VOTE);
  });

  it.each([
    ['a message', new Error('No voter someone@example.com'), 'No voter [redacted]'],
    ['a header in a message', new Error('Bearer ya29.x refused'), 'Bearer [redacted] refused'],
  ])('redacts the secrets in %s', (_case, error, message) => {
    Sentry.captureException(error);
    const [sent] = capture.mock.calls[0] as [Error];
    expect(sent.message).toBe(message);
    // The stack is checked as well because its first line repeats the message, so blanking the
    // message alone would still send the text.
    expect(sent.stack).not.toMatch(/someone@|ya29/);
  });

  it('blanks what the request carried wherever the answer quotes it back', () => {
    const data = { uuid: 'uuid-1234-abcd', subscription: 'company' };
    // No field name marks this value as private. It can only be recognised because the same text
    // was sent as the request's uuid, which makes the request the source of what to blank in the
    // answer.
    const answer = { code: 'rest_forbidden', message: 'No subscription uuid-1234-abcd' };
    Sentry.captureException(
      new ApiError(
        'API error',
        { method: 'PUT', url: `${API}/subscription/settings`, data },
        answer,
      ),
    );
    expect(capture.mock.calls[0][1]).toMatchObject({
      extra: { responseData: { code: 'rest_forbidden', message: 'No subscription [redacted]' } },
    });
  });

  it('reports a raw (non-JSON) answer by its status and address only', () => {
    // The body text quotes the token that was sent. The toEqual below allows no further fields, so
    // a report that carried _bodyText or the text method along would fail.
    const raw = { status: 502, url: `${API}/register/token`, _bodyText: 'ExponentPushToken[t]' };
    const answer = { ...raw, text: async () => raw._bodyText };
    const data = { type: 'android', token: 'ExponentPushToken[t]' };
    Sentry.captureException(
      new ApiError('API error', { method: 'POST', url: `${API}/register/token`, data }, answer),
    );
    expect(capture.mock.calls[0][1]).toEqual({
      extra: {
        requestData: {
          method: 'POST',
          url: `${API}/register/token`,
          data: { type: 'android', token: '[redacted]' },
        },
        responseData: { status: 502, url: `${API}/register/token` },
      },
    });
  });

  it('still reports an ApiError whose request cannot be read, without the request', () => {
    // A getter that throws when read stands for a request that cannot be copied. Only that part is
    // given up: the error and the answer "no" are still expected in the report.
    const data = {
      get broken(): never {
        throw new Error('unreadable');
      },
    };
    Sentry.captureException(new ApiError('API error', { method: 'PUT', url: API, data }, 'no'));
    expect(capture).toHaveBeenCalledWith(expect.any(ApiError), { extra: { responseData: 'no' } });
  });

  it.each([
    ['an error without a message', new Error()],
    ['a thrown text', 'plain text'],
    ['null', null],
  ])('reports %s unchanged', (_case, error) => {
    // With no second argument expected, this also proves that nothing is attached to values that
    // are not an ApiError, including ones that are not errors at all.
    Sentry.captureException(error);
    expect(capture).toHaveBeenCalledWith(error);
  });

  it('never fails towards its caller', () => {
    capture.mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    expect(() => Sentry.captureException(new Error('x'))).not.toThrow();
  });
});

describe('Sentry.init', () => {
  // Starts the wrapper and returns the options it passed to the library, so a test can call a hook
  // as the library would. It reads the first recorded start, so no earlier init call may remain in
  // the mock when a test begins.
  const startedWith = () => {
    Sentry.init('https://key@sentry.example/1');
    return (SentryClient.init as jest.Mock).mock.calls[0][0] as Required<ReactNativeOptions>;
  };

  // The hooks are only required to be functions here; the tests below exercise what they do.
  it('starts with debug off, one trace in ten and the redacting hooks; no DSN turns reporting off', () => {
    Sentry.init('');
    expect(SentryClient.init).toHaveBeenCalledWith({
      dsn: undefined,
      enabled: false,
      debug: false,
      tracesSampleRate: 0.1,
      enhanceFetchErrorMessages: 'report-only',
      beforeBreadcrumb: expect.any(Function),
      beforeSend: expect.any(Function),
      beforeSendTransaction: expect.any(Function),
    });
  });

  it('redacts the URL of a fetch breadcrumb and the query of a console line', () => {
    const { beforeBreadcrumb } = startedWith();
    const fetch: Breadcrumb = {
      type: 'http',
      category: 'fetch',
      data: { method: 'GET', url: `${API}/poll?uid=u-1&page=2#top`, status_code: 200 },
    };
    // Only the value of uid is blanked. The other parameter, the fragment and the status code
    // stay, so the breadcrumb still tells which request was made.
    expect(beforeBreadcrumb(fetch)).toEqual({
      type: 'http',
      category: 'fetch',
      data: { method: 'GET', url: `${API}/poll?uid=[redacted]&page=2#top`, status_code: 200 },
    });
    // The breadcrumb passed in must keep its address, so the hook has to work on a copy.
    expect(fetch.data?.url).toBe(`${API}/poll?uid=u-1&page=2#top`);
    // Addresses are also found inside a sentence and in relative paths, not just in a field called
    // url.
    expect(
      beforeBreadcrumb({
        category: 'navigation',
        message: `to ${API}/push?token=T`,
        data: { from: '/a?email=e', to: '/b' },
      }),
    ).toEqual({
      category: 'navigation',
      message: `to ${API}/push?token=[redacted]`,
      data: { from: '/a?email=[redacted]', to: '/b' },
    });
  });

  it('redacts the request, the request data and the breadcrumbs an event carries', () => {
    // The hook gets events the library built itself, so redaction here cannot rely on
    // captureException having cleaned the extra data first. The name in the answer is blanked for
    // its key, whatever its text says.
    const { beforeSend } = startedWith();
    const event: ErrorEvent = {
      type: undefined,
      event_id: 'e1',
      request: { url: `${API}/poll?uid=u-1`, query_string: 'uid=u-1&x=1' },
      extra: {
        requestData: { method: 'POST', url: `${API}/poll/vote`, data: VOTE },
        responseData: { name: 'the server said' },
      },
      breadcrumbs: [{ category: 'xhr', data: { url: `${API}/poll?token=T` } }],
    };
    expect(beforeSend(event, {})).toEqual({
      type: undefined,
      event_id: 'e1',
      request: { url: `${API}/poll?uid=[redacted]`, query_string: 'uid=[redacted]&x=1' },
      extra: {
        requestData: {
          method: 'POST',
          url: `${API}/poll/vote`,
          data: { ...VOTE, uid: '[redacted]', email: '[redacted]', name: '[redacted]' },
        },
        responseData: { name: '[redacted]' },
      },
      breadcrumbs: [{ category: 'xhr', data: { url: `${API}/poll?token=[redacted]` } }],
    });
  });

  it('redacts the error texts, the request headers and every extra value of an event', () => {
    const { beforeSend } = startedWith();
    // Each value is recognised in its own way: an email address or bearer token by its shape
    // within a text, a header or extra value by its key, and access_token as a parameter in the
    // address's fragment, where state is kept.
    const event: ErrorEvent = {
      type: undefined,
      message: 'for someone@example.com',
      exception: { values: [{ type: 'Error', value: 'Bearer ya29.x refused' }] },
      request: {
        url: 'https://app.example/#access_token=ya29.x&state=s',
        headers: { Authorization: 'Bearer ya29.x', 'User-Agent': 'phone' },
      },
      extra: { answer: { token: 'ExponentPushToken[t]', status: 'refused' } },
    };
    expect(beforeSend(event, {})).toEqual({
      type: undefined,
      message: 'for [redacted]',
      exception: { values: [{ type: 'Error', value: 'Bearer [redacted] refused' }] },
      request: {
        url: 'https://app.example/#access_token=[redacted]&state=s',
        headers: { Authorization: '[redacted]', 'User-Agent': 'phone' },
      },
      extra: { answer: { token: '[redacted]', status: 'refused' } },
    });
  });

  it('redacts the addresses a trace keeps of its requests, and drops a trace it cannot redact', () => {
    const { beforeSendTransaction } = startedWith();
    // The token's square brackets are percent-encoded, as in a real query, so the blanking must
    // cover the encoded form.
    const url = `${API}/check/token?token=ExponentPushToken%5Bt%5D`;
    const span = (data: object) => ({
      span_id: 's1',
      trace_id: 't1',
      start_timestamp: 1,
      description: `GET ${API}/check/token`,
      data: data as Record<string, string>,
    });
    // The same query appears in several places of a trace: the root context's data, two address
    // fields of the span, and a bare query that starts with a question mark. Each must be blanked,
    // while the span's ids, times and description stay.
    const trace: TransactionEvent = {
      type: 'transaction',
      transaction: 'Poll',
      contexts: {
        trace: { span_id: 'r', trace_id: 't1', data: { 'url.full': `${API}/poll?uid=u-1` } },
      },
      spans: [span({ url, 'http.url': url, 'http.query': '?token=ExponentPushToken%5Bt%5D' })],
    };
    expect(beforeSendTransaction(trace, {})).toEqual({
      ...trace,
      contexts: {
        trace: { span_id: 'r', trace_id: 't1', data: { 'url.full': `${API}/poll?uid=[redacted]` } },
      },
      spans: [
        span({
          url: `${API}/check/token?token=[redacted]`,
          'http.url': `${API}/check/token?token=[redacted]`,
          'http.query': '?token=[redacted]',
        }),
      ],
    });
    const unreadable = {
      get url(): never {
        throw new Error('unreadable');
      },
    };
    // Returning null from this hook tells the library to discard the transaction, so one
    // unreadable span costs the whole trace.
    expect(beforeSendTransaction({ ...trace, spans: [span(unreadable)] }, {})).toBeNull();
  });

  it('drops what it cannot redact instead of failing or passing it on raw', () => {
    const { beforeBreadcrumb, beforeSend } = startedWith();
    const unreadable = {
      get url(): never {
        throw new Error('unreadable');
      },
    };
    // The message could be read, yet it goes too: once the data fails, just the category is kept.
    expect(beforeBreadcrumb({ category: 'fetch', message: 'm?uid=u', data: unreadable })).toEqual({
      category: 'fetch',
    });
    // Two parts are unreadable and the request is not, but the expected result drops all three and
    // keeps the type and id, so the error is still counted.
    const event: ErrorEvent = {
      type: undefined,
      event_id: 'e2',
      request: { url: `${API}?uid=u` },
      extra: { requestData: unreadable },
      breadcrumbs: [{ data: unreadable }],
    };
    expect(beforeSend(event, {})).toEqual({ type: undefined, event_id: 'e2' });
    // The error's own texts are redacted on that road too.
    expect(
      beforeSend({ ...event, exception: { values: [{ value: 'to a@example.com' }] } }, {}),
    ).toEqual({
      type: undefined,
      event_id: 'e2',
      exception: { values: [{ value: 'to [redacted]' }] },
    });
  });
});
