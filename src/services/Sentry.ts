import * as SentryClient from '@sentry/react-native';
import type { ComponentType } from 'react';

import { reportingOptions, reportThrough } from './errorReports';
import type { SentryService } from './Sentry.types';

/** Phones start the SDK with the app, so a crash during start-up is caught too. */
export const Sentry = {
  init(dsn: string): void {
    try {
      SentryClient.init(reportingOptions(dsn));
    } catch (error) {
      console.error('Error reporting could not start', error);
    }
  },

  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return SentryClient.wrap(component);
  },

  captureException(error: unknown): void {
    reportThrough(SentryClient, error);
  },
} satisfies SentryService;
