import type { ComponentType } from 'react';

/** The one reporting path for errors; never fails towards its caller. */
export interface SentryService {
  /** Starts reporting to `dsn`; an empty one leaves it off. */
  init(dsn: string): void;
  /** The service's wrapper for the root component. */
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown): void;
}
