import * as SentryClient from '@sentry/react-native';

import { ApiError } from '../api/ApiError';
import { Sentry } from './Sentry';

const capture = SentryClient.captureException as jest.Mock;

describe('Sentry.captureException', () => {
  it.each([
    ['the network failure', new TypeError('Network request failed')],
    ['a message that merely contains it', new Error('Fetch: Network request failed (retry)')],
    ['the missing push registration', new Error('Could not find push-uuid')],
  ])('drops %s', (_case, error) => {
    Sentry.captureException(error);
    expect(capture).not.toHaveBeenCalled();
  });

  it('attaches the request and the answer of an ApiError', () => {
    const error = new ApiError(
      'API error',
      { method: 'PUT', url: 'http://x/wp-json/app/v3/subscription/settings', data: { uuid: 'u' } },
      { code: 'rest_no_route' },
    );
    Sentry.captureException(error);
    expect(capture).toHaveBeenCalledWith(error, {
      extra: {
        requestData: {
          method: 'PUT',
          url: 'http://x/wp-json/app/v3/subscription/settings',
          data: { uuid: 'u' },
        },
        responseData: { code: 'rest_no_route' },
      },
    });
  });

  it.each([
    ['an error without a message', new Error()],
    ['a thrown text', 'plain text'],
    ['null', null],
  ])('reports %s unchanged', (_case, error) => {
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
  it('starts with debug off and one trace in ten; no DSN turns reporting off', () => {
    Sentry.init('');
    expect(SentryClient.init).toHaveBeenCalledWith({
      dsn: undefined,
      enabled: false,
      debug: false,
      tracesSampleRate: 0.1,
    });
  });
});
