import type { ComponentType } from 'react';

import { type ReportingClient, reportingOptions, reportThrough } from './errorReports';
import { afterFirstFrame } from './firstFrame';

// The web preview reports through the browser SDK, which the phones' SDK itself uses in a
// browser, without the phones' layer around it. It is still the largest library the app holds
// and the first screen draws nothing with it, so it loads once that screen is on screen. Errors
// until then wait in memory and go once it has started.

/** Errors held before the SDK is up; a burst beyond this is not worth holding. */
const HELD_AT_MOST = 20;

const loadSdk = afterFirstFrame(() => import('@sentry/browser'));

let client: ReportingClient | null = null;
let held: unknown[] = [];

/** The one reporting path for errors; never fails towards its caller. */
export class Sentry {
  static init(dsn: string): void {
    loadSdk().then(
      (sdk) => {
        try {
          sdk.init(reportingOptions(dsn));
        } catch (error) {
          console.error('Error reporting could not start', error);
        }
        client = sdk;
        const waiting = held;
        held = [];
        waiting.forEach((error) => reportThrough(sdk, error));
      },
      (error: unknown) => {
        // Without its code (no connection) nothing can be sent; what waits is let go.
        held = [];
        console.error('Error reporting could not start', error);
      },
    );
  }

  /** The phones' wrapper watches touches and start-up; the web preview draws the root as it is. */
  static wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return component;
  }

  static captureException(error: unknown): void {
    if (client !== null) {
      reportThrough(client, error);
    } else if (held.length < HELD_AT_MOST) {
      held.push(error);
    }
  }
}
