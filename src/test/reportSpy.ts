// What leaves the app towards the error-reporting service and the developer log while a test
// runs, gathered into one text, so a test can look for personal data in all of it at once.
import * as SentryClient from '@sentry/react-native';
import type { Breadcrumb, ReactNativeOptions } from '@sentry/react-native';

import { Sentry } from '../services/Sentry';
import type { FakeCall } from './fakeFetch';

const LOG_METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;

/** An error as the service reads it: class name, message, stack, cause and own fields. */
const expandErrors = (_key: string, value: unknown): unknown =>
  value instanceof Error
    ? { ...value, name: value.name, message: value.message, stack: value.stack, cause: value.cause }
    : value;

/**
 * Silences and records the developer log, and starts `Sentry` to get its breadcrumb hook. The
 * service itself is mocked in jest.setup, so its calls are what the app handed it.
 */
export function spyOnReports() {
  const logged: unknown[][] = [];
  LOG_METHODS.forEach((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push([method, ...args]);
    }),
  );
  Sentry.init('https://key@sentry.example/1');
  const options = (SentryClient.init as jest.Mock).mock.calls.at(-1)?.[0] as ReactNativeOptions;
  const beforeBreadcrumb = options.beforeBreadcrumb!;
  const beforeSendTransaction = options.beforeSendTransaction!;
  const capture = SentryClient.captureException as jest.Mock;

  return {
    /** The calls of the service's `captureException`: the error and its extra values. */
    reports: (): unknown[][] => capture.mock.calls,
    /**
     * Everything as one text: the reports, the log lines, and what the service would keep of
     * those lines and of the given requests (breadcrumbs, a trace's spans), after the app's hooks.
     */
    text: (requests: readonly FakeCall[] = []): string => {
      const crumbs: Breadcrumb[] = [
        ...logged.map(([level, ...args]) => ({
          category: 'console',
          message: args.map(String).join(' '),
          data: { level, arguments: args, logger: 'console' },
        })),
        ...requests.map((call) => ({
          type: 'http',
          category: 'fetch',
          data: { method: call.method, url: call.url },
        })),
      ];
      const breadcrumbs = crumbs.map((crumb) => beforeBreadcrumb(crumb, {}));
      const trace = beforeSendTransaction(
        {
          type: 'transaction',
          spans: requests.map((call, index) => {
            const { search } = new URL(call.url);
            return {
              span_id: String(index),
              trace_id: 't',
              start_timestamp: index,
              description: `${call.method} ${call.url.split('?')[0]}`,
              data: { url: call.url, 'http.url': call.url, 'http.query': search },
            };
          }),
        },
        {},
      );
      if (trace === null) {
        throw new Error('The trace of these requests would go unsent: nothing to look into');
      }
      return JSON.stringify(
        { reports: capture.mock.calls, logged, breadcrumbs, trace },
        expandErrors,
      );
    },
  };
}

/** The secrets found in a text, as written or percent-encoded as in an address. */
export const secretsIn = (text: string, secrets: readonly string[]): string[] =>
  secrets.filter((secret) => text.includes(secret) || text.includes(encodeURIComponent(secret)));
