import * as SentryClient from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import type { ComponentType } from 'react';

import { ApiError } from '../api/ApiError';
import { redactQueryParams, redactText, redactValue } from './redact';

// Failures that are expected and say nothing about the app: a device without a push
// subscription yet, and requests that never reached the network (React Native, Chromium,
// Safari and Firefox each word it their own way).
const IGNORED_MESSAGES = [
  'Could not find push-uuid',
  'Network request failed',
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource',
];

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

const redactEvent = (event: ErrorEvent): ErrorEvent => {
  const redacted = { ...event };
  if (event.request) {
    const request = { ...event.request };
    if (typeof request.url === 'string') {
      request.url = redactText(request.url);
    }
    if (request.query_string !== undefined) {
      request.query_string = redactQueryParams(request.query_string) as typeof request.query_string;
    }
    redacted.request = request;
  }
  if (event.extra && 'requestData' in event.extra) {
    redacted.extra = { ...event.extra, requestData: redactValue(event.extra.requestData) };
  }
  if (Array.isArray(event.breadcrumbs)) {
    redacted.breadcrumbs = event.breadcrumbs.map(redactBreadcrumb);
  }
  return redacted;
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
    return without(event, ['request', 'extra', 'breadcrumbs']);
  }
};

/** The one reporting path for errors; never fails towards its caller. */
export class Sentry {
  static init(dsn: string): void {
    try {
      SentryClient.init({
        dsn: dsn || undefined,
        enabled: dsn !== '',
        debug: false,
        tracesSampleRate: 0.1,
        beforeBreadcrumb,
        beforeSend,
      });
    } catch (error) {
      console.error('Error reporting could not start', error);
    }
  }

  /** The service's wrapper for the root component. */
  static wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return SentryClient.wrap(component);
  }

  static captureException(error: unknown): void {
    try {
      const message = messageOf(error);
      if (IGNORED_MESSAGES.some((ignored) => message.includes(ignored))) {
        return;
      }
      if (error instanceof ApiError) {
        const extra: Record<string, unknown> = { responseData: error.responseData };
        try {
          extra.requestData = redactValue(error.requestData);
        } catch {
          // Better the report without the request than with it unredacted.
        }
        SentryClient.captureException(error, { extra });
        return;
      }
      SentryClient.captureException(error);
    } catch {
      // Reporting never fails towards the caller.
    }
  }
}
