// What reaches error reporting and how: the filters and the redaction, shared by the phones'
// SDK and the browser SDK that the web preview loads later (both speak the same events).
import type { Breadcrumb, ErrorEvent, Event, TransactionEvent } from '@sentry/react-native';
import { Platform } from 'react-native';

import { MissingPushRegistration } from './notifications/MissingPushRegistration';
import { personalValues, redactQueryParams, redactText, redactValue } from './redact';
import { RefusedRequest } from './RefusedRequest';

// React Native's fetch that never reached the network, wherever it appears in a message: it is
// expected and says nothing about the app.
const IGNORED_PARTS = ['Network request failed'];

// The browsers' words for a fetch that never reached the network (Chromium, Firefox, Safari),
// on the web preview only. Matched whole: other failures start with the same words (Safari's
// "Load failed" also names fonts and pictures that did not load), and those are worth a report.
const BROWSER_NETWORK_FAILURES = [
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
];

/** Expected failures: a device without a push registration yet, and requests without a network. */
const isIgnored = (error: unknown, message: string): boolean =>
  error instanceof MissingPushRegistration ||
  IGNORED_PARTS.some((part) => message.includes(part)) ||
  (Platform.OS === 'web' && BROWSER_NETWORK_FAILURES.includes(message));

const messageOf = (error: unknown): string => {
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
};

const redactBreadcrumb = (breadcrumb: Breadcrumb): Breadcrumb => {
  const redacted = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') {
    redacted.message = redactText(breadcrumb.message);
  }
  if (breadcrumb.data !== undefined) {
    redacted.data = redactValue(breadcrumb.data) as Breadcrumb['data'];
  }
  return redacted;
};

/** The texts of the error itself; these cannot fail, so they are redacted on every road. */
const redactTexts = <E extends Event>(event: E): E => {
  const redacted = { ...event };
  if (typeof event.message === 'string') {
    redacted.message = redactText(event.message);
  }
  if (event.exception && Array.isArray(event.exception.values)) {
    redacted.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) =>
        typeof exception?.value === 'string'
          ? { ...exception, value: redactText(exception.value) }
          : exception,
      ),
    };
  }
  return redacted;
};

const redactEvent = <E extends Event>(event: E): E => {
  const redacted = redactTexts(event);
  if (event.request) {
    const request = { ...event.request };
    if (typeof request.url === 'string') {
      request.url = redactText(request.url);
    }
    if (request.query_string !== undefined) {
      request.query_string = redactQueryParams(request.query_string) as typeof request.query_string;
    }
    if (request.headers !== undefined) {
      request.headers = redactValue(request.headers) as typeof request.headers;
    }
    if (request.data !== undefined) {
      request.data = redactValue(request.data);
    }
    redacted.request = request;
  }
  if (event.extra) {
    // The answer too: a server may quote back what it was sent.
    redacted.extra = redactValue(event.extra) as E['extra'];
  }
  if (Array.isArray(event.breadcrumbs)) {
    redacted.breadcrumbs = event.breadcrumbs.map(redactBreadcrumb);
  }
  return redacted;
};

/** What a refused request carried under personal keys, in case the answer quotes it. */
const sentValues = (error: unknown): string[] => {
  try {
    return error instanceof RefusedRequest ? personalValues(error.requestData) : [];
  } catch {
    return [];
  }
};

/** An error fit to leave the device; one that cannot even be read goes as its bare class. */
const reportable = (error: unknown): unknown => {
  try {
    return redactValue(error, sentValues(error));
  } catch {
    return error instanceof Error ? new Error(`Unreadable ${error.constructor.name}`) : null;
  }
};

/** When redaction itself fails, the item goes without the parts that may carry personal data. */
const without = <T extends object>(item: T, risky: (keyof T)[]): T | null => {
  try {
    const rest = { ...item };
    risky.forEach((key) => delete rest[key]);
    return rest;
  } catch {
    return null;
  }
};

const beforeBreadcrumb = (breadcrumb: Breadcrumb): Breadcrumb | null => {
  try {
    return redactBreadcrumb(breadcrumb);
  } catch {
    return without(breadcrumb, ['message', 'data']);
  }
};

const beforeSend = (event: ErrorEvent): ErrorEvent | null => {
  try {
    return redactEvent(event);
  } catch {
    const rest = without(event, ['request', 'extra', 'breadcrumbs']);
    return rest === null ? null : redactTexts(rest);
  }
};

// Traces hold every request's address with its query in their spans (`url`, `http.url`,
// `http.query`): the poll's account id, the push token of the registration check.
const beforeSendTransaction = (event: TransactionEvent): TransactionEvent | null => {
  try {
    const redacted = redactEvent(event);
    if (typeof event.transaction === 'string') {
      redacted.transaction = redactText(event.transaction);
    }
    if (event.contexts?.trace?.data) {
      redacted.contexts = {
        ...event.contexts,
        trace: {
          ...event.contexts.trace,
          data: redactValue(event.contexts.trace.data) as typeof event.contexts.trace.data,
        },
      };
    }
    if (Array.isArray(event.spans)) {
      redacted.spans = event.spans.map((span) => ({
        ...span,
        description:
          typeof span.description === 'string' ? redactText(span.description) : span.description,
        data: redactValue(span.data) as typeof span.data,
      }));
    }
    return redacted;
  } catch {
    // A trace is not worth the risk: it goes unsent.
    return null;
  }
};

/** The SDK's settings for `dsn`; an empty one leaves reporting off. */
export const reportingOptions = (dsn: string) => ({
  dsn: dsn || undefined,
  enabled: dsn !== '',
  debug: false,
  tracesSampleRate: 0.1,
  // By default the SDK appends the host to a failed fetch's message ("Failed to fetch
  // (example.com)"), which the whole-message filter above would no longer know; this way only
  // the report names the host.
  enhanceFetchErrorMessages: 'report-only' as const,
  beforeBreadcrumb,
  beforeSend,
  beforeSendTransaction,
});

/** The part of an SDK that reports. */
export interface ReportingClient {
  captureException: (error: unknown, hint?: { extra: Record<string, unknown> }) => unknown;
}

/** Reports `error` through `client` unless it is expected; never fails towards its caller. */
export function reportThrough(client: ReportingClient, error: unknown): void {
  try {
    const message = messageOf(error);
    if (isIgnored(error, message)) {
      return;
    }
    // The service keeps the error object itself, so it gets a redacted copy: a refused request's
    // own fields hold the raw request (account id, e-mail, push token, uuid) and answer.
    const reported = reportable(error);
    if (error instanceof RefusedRequest) {
      const { requestData, responseData } = reported as Partial<RefusedRequest>;
      const extra: Record<string, unknown> = { responseData: responseData ?? null };
      // A request that could not be redacted is left out.
      if (requestData !== undefined) {
        extra.requestData = requestData;
      }
      client.captureException(reported, { extra });
      return;
    }
    client.captureException(reported);
  } catch {
    // Reporting never fails towards the caller.
  }
}
