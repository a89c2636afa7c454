import type { ComponentType } from 'react';

import { afterFirstFrame } from './firstFrame';
import type { SentryService } from './Sentry.types';

// The web preview reports through the browser SDK, which the phones' SDK itself uses in a
// browser, without the phones' layer around it. It is still the largest library the app holds
// and the first screen draws nothing with it, so it loads once that screen is on screen, with the
// filters and redaction (webReporting.ts). Errors until then wait in memory and go once it has
// started. Without a DSN reporting is off: the SDK is never loaded and errors go nowhere, as the
// phones' SDK drops them when it is not enabled.

/** Errors held before the SDK is up; a burst beyond this is not worth holding. */
const HELD_AT_MOST = 20;

const loadReporting = afterFirstFrame(() => import('./webReporting'));

let report: ((error: unknown) => void) | null = null;
let held: unknown[] = [];

export const Sentry = {
  init(dsn: string): void {
    if (dsn === '') {
      // Reporting is off: what waits is let go and what comes is dropped.
      report = () => {};
      held = [];
      return;
    }
    loadReporting().then(
      ({ startReporting }) => {
        const started = startReporting(dsn);
        report = started;
        const waiting = held;
        held = [];
        waiting.forEach((error) => started(error));
      },
      (error: unknown) => {
        // Without its code (no connection) nothing can be sent; what waits is let go.
        held = [];
        console.error('Error reporting could not start', error);
      },
    );
  },

  /** The phones' wrapper watches touches and start-up; the web preview draws the root as it is. */
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return component;
  },

  captureException(error: unknown): void {
    if (report !== null) {
      report(error);
    } else if (held.length < HELD_AT_MOST) {
      held.push(error);
    }
  },
} satisfies SentryService;
