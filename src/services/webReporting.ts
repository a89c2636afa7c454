// The web preview's error reporting once it starts: the browser SDK with the app's filters and
// redaction. Sentry.web.ts loads this module, and with it the SDK, after the first frame.
import * as sdk from '@sentry/browser';

import { reportingOptions, reportThrough } from './errorReports';

/** Starts the SDK for `dsn` and hands back the way to report through it. */
export function startReporting(dsn: string): (error: unknown) => void {
  try {
    sdk.init(reportingOptions(dsn));
  } catch (error) {
    console.error('Error reporting could not start', error);
  }
  return (error) => reportThrough(sdk, error);
}
