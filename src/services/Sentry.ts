import * as SentryClient from '@sentry/react-native';
import type { ComponentType } from 'react';

import { ApiError } from '../api/ApiError';

// Failures that are expected and say nothing about the app: a device without a push
// subscription yet, and requests that never reached the network.
const IGNORED_MESSAGES = ['Could not find push-uuid', 'Network request failed'];

const messageOf = (error: unknown): string => {
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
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
        SentryClient.captureException(error, {
          extra: { requestData: error.requestData, responseData: error.responseData },
        });
        return;
      }
      SentryClient.captureException(error);
    } catch {
      // Reporting never fails towards the caller.
    }
  }
}
