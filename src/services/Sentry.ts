import * as SentryClient from '@sentry/react-native';
import type { ComponentType } from 'react';

import { reportingOptions, reportThrough } from './errorReports';

/**
 * The one reporting path for errors; never fails towards its caller. Phones start the SDK with
 * the app, so a crash during start-up is caught too.
 */
export class Sentry {
  static init(dsn: string): void {
    try {
      SentryClient.init(reportingOptions(dsn));
    } catch (error) {
      console.error('Error reporting could not start', error);
    }
  }

  /** The service's wrapper for the root component. */
  static wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return SentryClient.wrap(component);
  }

  static captureException(error: unknown): void {
    reportThrough(SentryClient, error);
  }
}
